/**
 * The slice registry: the 31 state keys of the root state, in their order, each with its slice.
 * Adding a slice is one line here.
 */
import { appStateSlice } from '../account/appStateSlice';
import { authActionSlice } from '../account/authActionSlice';
import { profileSlice } from '../account/userSlice';
import { purchasesSlice } from '../account/userPurchasedSlice';
import { sessionSlice } from '../account/authSlice';
import { assessmentActionSlice } from '../assessment/assessmentActionSlice';
import { assessmentClassSlice } from '../assessment/assessmentClassSlice';
import { categoriesSlice } from '../catalogue/categoriesSlice';
import { classSearchSlice } from '../catalogue/classSearchSlice';
import { classTrendingSlice } from '../catalogue/classTrendingSlice';
import { courseSlice } from '../catalogue/courseSlice';
import { homeActionSlice } from '../catalogue/homeActionSlice';
import { lessonSlice } from '../catalogue/lessonSlice';
import { unitGroupsSlice } from '../catalogue/classReducerSlice';
import { unitListSlice } from '../catalogue/unitListSlice';
import { userPreferencedClassSlice } from '../catalogue/userPreferencedClassSlice';
import { voucherSlice } from '../catalogue/voucherActionReducerSlice';
import { classActionSlice } from '../classes/classDetailActionSlice';
import { classAvailableAllSlice, classAvailableAnotherSlice, classAvailableTodaySlice, classAvailableTomorrowSlice } from '../classes/classAvailableSlices';
import { classDetailSlice } from '../classes/classDetailSlice';
import { teacherProfileSlice } from '../classes/teacherProfileSlice';
import { feedbackSlice } from '../myclasses/feedbackSlice';
import { userClassAllSlice, userClassGroupSlice, userClassPrivateSlice, userClassWorkshopSlice } from '../myclasses/userClassSlices';
import { notiDetailSlice } from '../notifications/notiDetailSlice';
import { notiSlice } from '../notifications/notiSlice';

/**
 * Code that reads the state must go by the key, since key and slice names often differ:
 * `authReducer` holds `sessionSlice`, `userPurchasedReducer` holds `purchasesSlice` and
 * `mapUnitUserGroupReducer` holds `unitGroupsSlice`. `voucherAction` is the one key without the
 * `Reducer` ending. The values are the imported slices themselves, whatever the keys suggest. The
 * object carries no type annotation on purpose of inference: annotating it as a `Record<string,
 * …>` would lose the literal keys and each slice's own type, which the type below depends on.
 */
export const sliceRegistry = {
  authReducer: sessionSlice,
  lessonReducer: lessonSlice,
  courseReducer: courseSlice,
  classAvailableAllReducer: classAvailableAllSlice,
  classAvailableTodayReducer: classAvailableTodaySlice,
  classAvailableTomorrowReducer: classAvailableTomorrowSlice,
  classAvailableAnotherReducer: classAvailableAnotherSlice,
  classActionReducer: classActionSlice,
  userClassAllReducer: userClassAllSlice,
  userClassPrivateReducer: userClassPrivateSlice,
  userClassGroupReducer: userClassGroupSlice,
  userClassWorkshopReducer: userClassWorkshopSlice,
  userPreferencedClassReducer: userPreferencedClassSlice,
  notiReducer: notiSlice,
  profileReducer: profileSlice,
  authActionReducer: authActionSlice,
  homeActionReducer: homeActionSlice,
  appStateReducer: appStateSlice,
  assessmentReducer: assessmentActionSlice,
  assessmentClassReducer: assessmentClassSlice,
  feedbackReducer: feedbackSlice,
  userPurchasedReducer: purchasesSlice,
  classDetailReducer: classDetailSlice,
  notiDetailReducer: notiDetailSlice,
  categoriesReducer: categoriesSlice,
  classTrendingReducer: classTrendingSlice,
  classSearchReducer: classSearchSlice,
  unitListReducer: unitListSlice,
  teacherProfileReducer: teacherProfileSlice,
  voucherAction: voucherSlice,
  mapUnitUserGroupReducer: unitGroupsSlice,
};

/**
 * Derived from the object, so a new entry joins the union by itself and a removed one turns
 * leftover uses of its key into compile errors.
 */
export type StateKey = keyof typeof sliceRegistry;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the literal above has
 * just these keys. Non-numeric keys come out in the order written, from `authReducer` to
 * `mapUnitUserGroupReducer`, so moving an entry moves it here too. The list is taken once, when
 * the module loads.
 */
export const STATE_KEYS = Object.keys(sliceRegistry) as StateKey[];
