/**
 * Workflow group `courses` (slice `course`): pages of the centre's courses; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const coursesSaga = catalogueLists.course.watcher;
