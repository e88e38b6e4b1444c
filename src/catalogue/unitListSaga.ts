/**
 * Workflow group `unitList` (slice `unitList`): the units tagged as trending on the home screen; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const unitListSaga = catalogueLists.unitList.watcher;
