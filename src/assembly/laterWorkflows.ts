/**
 * The workflow groups of the signed-in screens: each serves requests that only those screens (or
 * these groups themselves) make, and `freshLists` and `reminders` follow those requests' answers.
 * In the browser they come with the later screens' script and start as it arrives, before any of
 * its screens is drawn; on the phone they are in the app's one bundle and start with the store.
 */
import { profileSaga } from '../account/profileSaga';
import { purchasesSaga } from '../account/purchasesSaga';
import { registrationSaga } from '../account/registrationSaga';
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
import { feedbackSaga } from '../myclasses/feedbackSaga';
import { freshListsSaga } from '../myclasses/freshListsSaga';
import { learnerClassesSaga } from '../myclasses/learnerClassesSaga';
import { remindersSaga } from '../myclasses/reminders/remindersSaga';
import { notificationDetailSaga } from '../notifications/notificationDetailSaga';
import { notificationsSaga } from '../notifications/notificationsSaga';
import { handOverLaterWorkflows } from './laterWorkflowsHandOver';

export const laterWorkflows = {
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
  freshLists: freshListsSaga,
  reminders: remindersSaga,
};

export type LaterWorkflows = typeof laterWorkflows;

// Evaluated where the later screens are: as their script arrives, the stores waiting start these.
handOverLaterWorkflows(laterWorkflows);
