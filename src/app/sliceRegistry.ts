/**
 * The slice registry: the 31 state keys of the root state, in their order, each with its slice.
 * Adding a slice is one line here.
 */
import { appStateSlice } from '../assessment/appStateSlice';
import { authActionSlice } from '../account/authActionSlice';
import { userSlice } from '../account/userSlice';
import { userPurchasedSlice } from '../account/userPurchasedSlice';
import { authSlice } from '../account/authSlice';
import { assessmentActionSlice } from '../assessment/assessmentActionSlice';
import { assessmentClassSlice } from '../classes/assessmentClassSlice';
import { categoriesSlice } from '../catalogue/categoriesSlice';
import { classSearchSlice } from '../catalogue/classSearchSlice';
import { classTrendingSlice } from '../catalogue/classTrendingSlice';
import { courseSlice } from '../catalogue/courseSlice';
import { homeActionSlice } from '../account/homeActionSlice';
import { lessonSlice } from '../catalogue/lessonSlice';
import { classReducerSlice } from '../catalogue/classReducerSlice';
import { unitListSlice } from '../catalogue/unitListSlice';
import { userPreferencedClassSlice } from '../catalogue/userPreferencedClassSlice';
import { voucherActionReducerSlice } from '../catalogue/voucherActionReducerSlice';
import { classDetailActionSlice } from '../classes/classDetailActionSlice';
import { classAvailableAllSlice, classAvailableAnotherSlice, classAvailableTodaySlice, classAvailableTomorrowSlice } from '../classes/classAvailableSlices';
import { classDetailReducerSlice } from '../classes/classDetailReducerSlice';
import { teacherProfileSlice } from '../classes/teacherProfileSlice';
import { feedbackSlice } from '../myclasses/feedbackSlice';
import { userClassAllSlice, userClassGroupSlice, userClassPrivateSlice, userClassWorkshopSlice } from '../myclasses/userClassSlices';
import { notiDetailSlice } from '../notifications/notiDetailSlice';
import { notiSlice } from '../notifications/notiSlice';

/**
 * Names each branch of the root state and ties it to the slice that owns it. The store takes every
 * entry's `reducer` and combines them under these keys, so a key is what selectors read, as in
 * `state.authReducer`, while action types come from the slice itself, as in `auth/login_succeed`.
 * The two need not resemble each other: `profileReducer` holds `userSlice` and
 * `mapUnitUserGroupReducer` holds `classReducerSlice`. Renaming a key therefore moves the state
 * without changing any action. The object has no type annotation, so its literal keys and each
 * slice's own types reach the root state's type.
 */
export const sliceRegistry = {
  authReducer: authSlice,
  lessonReducer: lessonSlice,
  courseReducer: courseSlice,
  classAvailableAllReducer: classAvailableAllSlice,
  classAvailableTodayReducer: classAvailableTodaySlice,
  classAvailableTomorrowReducer: classAvailableTomorrowSlice,
  classAvailableAnotherReducer: classAvailableAnotherSlice,
  classActionReducer: classDetailActionSlice,
  userClassAllReducer: userClassAllSlice,
  userClassPrivateReducer: userClassPrivateSlice,
  userClassGroupReducer: userClassGroupSlice,
  userClassWorkshopReducer: userClassWorkshopSlice,
  userPreferencedClassReducer: userPreferencedClassSlice,
  notiReducer: notiSlice,
  profileReducer: userSlice,
  authActionReducer: authActionSlice,
  homeActionReducer: homeActionSlice,
  appStateReducer: appStateSlice,
  assessmentReducer: assessmentActionSlice,
  assessmentClassReducer: assessmentClassSlice,
  feedbackReducer: feedbackSlice,
  userPurchasedReducer: userPurchasedSlice,
  classDetailReducer: classDetailReducerSlice,
  notiDetailReducer: notiDetailSlice,
  categoriesReducer: categoriesSlice,
  classTrendingReducer: classTrendingSlice,
  classSearchReducer: classSearchSlice,
  unitListReducer: unitListSlice,
  teacherProfileReducer: teacherProfileSlice,
  voucherAction: voucherActionReducerSlice,
  mapUnitUserGroupReducer: classReducerSlice,
};

/**
 * A union of the literal keys, such as 'authReducer' | 'lessonReducer', that follows the registry
 * by itself. Annotating the registry as a record with string keys would widen this to `string`,
 * and misspelt keys would then compile.
 */
export type StateKey = keyof typeof sliceRegistry;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the registry is a plain
 * literal with no keys beyond its type. The order is that of the entries above.
 */
export const STATE_KEYS = Object.keys(sliceRegistry) as StateKey[];
