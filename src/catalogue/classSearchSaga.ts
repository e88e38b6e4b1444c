/**
 * Workflow group `classSearch` (slice `classSearch`): the first page of classes found for a search text; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const classSearchSaga = catalogueLists.classSearch.watcher;
