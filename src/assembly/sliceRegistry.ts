/**
 * The slice registry: the 31 state keys of the root state, in their order, each with its slice.
 * Adding a slice is one line here; the paged lists come from their subsystems' list tables.
 */
import { appStateSlice } from '../assessment/appStateSlice';
import { authActionSlice } from '../account/authActionSlice';
import { userSlice } from '../account/userSlice';
import { userPurchasedSlice } from '../account/userPurchasedSlice';
import { authSlice } from '../shell/authSlice';
import { assessmentActionSlice } from '../assessment/assessmentActionSlice';
import { assessmentLists } from '../classes/assessmentLists';
import { catalogueLists } from '../catalogue/catalogueLists';
import { homeActionSlice } from '../account/homeActionSlice';
import { voucherActionReducerSlice } from '../catalogue/voucherActionReducerSlice';
import { classDetailActionSlice } from '../classes/classDetailActionSlice';
import { classesLists } from '../classes/classesLists';
import { classDetailReducerSlice } from '../classes/classDetailReducerSlice';
import { teacherProfileSlice } from '../classes/teacherProfileSlice';
import { feedbackSlice } from '../myclasses/feedbackSlice';
import { myclassesLists } from '../myclasses/myclassesLists';
import { notiDetailSlice } from '../notifications/notiDetailSlice';
import { notiSlice } from '../notifications/notiSlice';

/**
 * Key order here becomes the order of the root state's keys, since the store turns these entries
 * into reducers one after another. The store's test compares that order with a list of its own, so
 * a line added or moved here must be matched there. The object carries no type annotation, so each
 * key keeps the exact type of its slice and the root state's type can be derived from it. A key
 * need not echo its slice: mapUnitUserGroupReducer holds catalogueLists.classReducer, and
 * voucherAction lacks the usual ending.
 */
export const sliceRegistry = {
  authReducer: authSlice,
  lessonReducer: catalogueLists.lesson.slice,
  courseReducer: catalogueLists.course.slice,
  classAvailableAllReducer: classesLists.classAvailableAll.slice,
  classAvailableTodayReducer: classesLists.classAvailableToday.slice,
  classAvailableTomorrowReducer: classesLists.classAvailableTomorrow.slice,
  classAvailableAnotherReducer: classesLists.classAvailableAnother.slice,
  classActionReducer: classDetailActionSlice,
  userClassAllReducer: myclassesLists.userClassAll.slice,
  userClassPrivateReducer: myclassesLists.userClassPrivate.slice,
  userClassGroupReducer: myclassesLists.userClassGroup.slice,
  userClassWorkshopReducer: myclassesLists.userClassWorkshop.slice,
  userPreferencedClassReducer: catalogueLists.userPreferencedClass.slice,
  notiReducer: notiSlice,
  profileReducer: userSlice,
  authActionReducer: authActionSlice,
  homeActionReducer: homeActionSlice,
  appStateReducer: appStateSlice,
  assessmentReducer: assessmentActionSlice,
  assessmentClassReducer: assessmentLists.assessmentClass.slice,
  feedbackReducer: feedbackSlice,
  userPurchasedReducer: userPurchasedSlice,
  classDetailReducer: classDetailReducerSlice,
  notiDetailReducer: notiDetailSlice,
  categoriesReducer: catalogueLists.categories.slice,
  classTrendingReducer: catalogueLists.classTrending.slice,
  classSearchReducer: catalogueLists.classSearch.slice,
  unitListReducer: catalogueLists.unitList.slice,
  teacherProfileReducer: teacherProfileSlice,
  voucherAction: voucherActionReducerSlice,
  mapUnitUserGroupReducer: catalogueLists.classReducer.slice,
};

/**
 * Follows the registry by itself: once a line is removed there, code that still names its key
 * through this type stops compiling.
 */
export type StateKey = keyof typeof sliceRegistry;

/**
 * Object.keys is typed as string[], hence the cast back to the narrower union. None of the names
 * looks like an integer, so JavaScript returns them in the order written above, and the README's
 * table rows are expected in that same order.
 */
export const STATE_KEYS = Object.keys(sliceRegistry) as StateKey[];
