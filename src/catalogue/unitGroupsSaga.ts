/**
 * Workflow group `unitGroups` (slice `classReducer`): the learner's unit groups, always asked for
 * the signed-in learner; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const unitGroupsSaga = catalogueLists.classReducer.watcher;
