/**
 * The workflow registry: the 26 workflow groups, in the order they are started: the 23 that serve
 * the backend's exchanges, then four that follow the learner's changes and loads (`calendar`,
 * `freshLists`, `reminders`, `keptRecords`).
 * Every group begins by waiting for its actions, so the order carries no meaning.
 */
import { profileSaga } from '../account/profileSaga';
import { purchasesSaga } from '../account/purchasesSaga';
import { registrationSaga } from '../account/registrationSaga';
import { sessionSaga } from '../account/sessionSaga';
import { verificationMailSaga } from '../account/verificationMailSaga';
import { placementStatusSaga } from '../assessment/placementStatusSaga';
import { placementSubmissionSaga } from '../assessment/placementSubmissionSaga';
import { categoriesSaga } from '../catalogue/categoriesSaga';
import { classSearchSaga } from '../catalogue/classSearchSaga';
import { coursesSaga } from '../catalogue/coursesSaga';
import { trendingClassesSaga } from '../catalogue/trendingClassesSaga';
import { unitGroupsSaga } from '../catalogue/unitGroupsSaga';
import { unitListSaga } from '../catalogue/unitListSaga';
import { unitsSaga } from '../catalogue/unitsSaga';
import { voucherSaga } from '../catalogue/voucherSaga';
import { classActionsSaga } from '../classes/classActionsSaga';
import { classAvailabilitySaga } from '../classes/classAvailabilitySaga';
import { classPeopleSaga } from '../classes/classPeopleSaga';
import { coachProfileSaga } from '../classes/coachProfileSaga';
import { freshListsSaga } from '../myclasses/freshListsSaga';
import { calendarSaga } from '../myclasses/calendar/calendarSaga';
import { feedbackSaga } from '../myclasses/feedbackSaga';
import { learnerClassesSaga } from '../myclasses/learnerClassesSaga';
import { remindersSaga } from '../myclasses/reminders/remindersSaga';
import { notificationDetailSaga } from '../notifications/notificationDetailSaga';
import { notificationsSaga } from '../notifications/notificationsSaga';
import { keptRecordsSaga } from './keptRecordsSaga';

export const workflowRegistry = {
  session: sessionSaga,
  units: unitsSaga,
  classAvailability: classAvailabilitySaga,
  learnerClasses: learnerClassesSaga,
  notifications: notificationsSaga,
  profile: profileSaga,
  registration: registrationSaga,
  verificationMail: verificationMailSaga,
  placementStatus: placementStatusSaga,
  placementSubmission: placementSubmissionSaga,
  feedback: feedbackSaga,
  courses: coursesSaga,
  purchases: purchasesSaga,
  classPeople: classPeopleSaga,
  notificationDetail: notificationDetailSaga,
  classActions: classActionsSaga,
  categories: categoriesSaga,
  trendingClasses: trendingClassesSaga,
  classSearch: classSearchSaga,
  unitList: unitListSaga,
  coachProfile: coachProfileSaga,
  voucher: voucherSaga,
  unitGroups: unitGroupsSaga,
  calendar: calendarSaga,
  freshLists: freshListsSaga,
  reminders: remindersSaga,
  keptRecords: keptRecordsSaga,
};

export type WorkflowGroupName = keyof typeof workflowRegistry;
