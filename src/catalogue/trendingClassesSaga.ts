/**
 * Workflow group `trendingClasses` (slice `classTrending`): upcoming classes of the learner's unit
 * groups; the request is declared in
 * the catalogue's list table.
 */
import { catalogueLists } from './catalogueLists';

export const trendingClassesSaga = catalogueLists.classTrending.watcher;
