/**
 * Workflow group `learnerClasses` (slices `userClassAll`, `userClassPrivate`, `userClassGroup`,
 * `userClassWorkshop`, `userPreferencedClass`): the learner's bookings for each history tab,
 * grouped by phase when the answer arrives, and the classes matching the learner's study
 * preferences, as the list tables declare them.
 */
import { group } from '../api/workflow';
import { catalogueLists } from '../catalogue/catalogueLists';
import { myclassesLists } from './myclassesLists';

export const learnerClassesSaga = group(
  myclassesLists.userClassAll.watcher,
  myclassesLists.userClassPrivate.watcher,
  myclassesLists.userClassGroup.watcher,
  myclassesLists.userClassWorkshop.watcher,
  catalogueLists.userPreferencedClass.watcher,
);
