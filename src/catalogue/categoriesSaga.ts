/**
 * Workflow group `categories` (slice `categories`): pages of the catalogue's categories; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const categoriesSaga = catalogueLists.categories.watcher;
