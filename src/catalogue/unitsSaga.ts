/**
 * Workflow group `units` (slice `lesson`): pages of the lesson list's units; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const unitsSaga = catalogueLists.lesson.watcher;
