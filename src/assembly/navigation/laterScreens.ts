/**
 * Every screen but the login, by route. The phone has them from the start; the browser loads them
 * together once the first screen is drawn.
 */
import { ChangePasswordScreen } from '../../account/ChangePasswordScreen';
import { EditPreferencesScreen } from '../../account/EditPreferencesScreen';
import { EditProfileScreen } from '../../account/EditProfileScreen';
import { ForgotPasswordScreen } from '../../account/ForgotPasswordScreen';
import { ProfileScreen } from '../../account/ProfileScreen';
import { RegisterScreen } from '../../account/RegisterScreen';
import { AssessmentClassScreen } from '../../assessment/AssessmentClassScreen';
import { AssessmentScreen } from '../../assessment/AssessmentScreen';
import { CourseListScreen } from '../../catalogue/CourseListScreen';
import { HomeScreen } from '../../catalogue/HomeScreen';
import { LessonListScreen } from '../../catalogue/LessonListScreen';
import { SearchClassScreen } from '../../catalogue/SearchClassScreen';
import { ClassAvailableScreen } from '../../classes/ClassAvailableScreen';
import { ClassConfirmingScreen } from '../../classes/ClassConfirmingScreen';
import { BookingDetailScreen } from '../../myclasses/BookingDetailScreen';
import { AllHistoryScreen, GroupHistoryScreen, PrivateHistoryScreen, WorkshopHistoryScreen } from '../../myclasses/HistoryScreens';
import { ScanScreen } from '../../myclasses/ScanScreen';
import { NotiDetailScreen } from '../../notifications/NotiDetailScreen';
import { NotificationScreen } from '../../notifications/NotificationScreen';
import type { ScreenComponents } from '../../shell/navigation/routes';
import type { LaterScreenName } from './screenNames';
// The signed-in screens' workflow groups come in the same script; the store starts them as it arrives.
import '../laterWorkflows';

/**
 * The keys are route names and must match the names in the navigation tree, because a screen is
 * found by its route. Some names occur at several levels: `Home` is a branch, a tab and a screen,
 * and `Notification` a tab and a screen; the components here are for the innermost of these, not
 * for the navigators around them. The imports above are static, so whatever imports this map
 * brings in the code of each screen listed. Code that has to run before these screens arrive must
 * therefore not import it statically, or they would load along with that code.
 */
export const laterScreens: ScreenComponents<LaterScreenName> = {
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  Assessment: AssessmentScreen,
  Home: HomeScreen,
  CourseList: CourseListScreen,
  LessonList: LessonListScreen,
  ClassAvailable: ClassAvailableScreen,
  AssessmentClass: AssessmentClassScreen,
  ClassConfirming: ClassConfirmingScreen,
  SearchClass: SearchClassScreen,
  All: AllHistoryScreen,
  Group: GroupHistoryScreen,
  Workshop: WorkshopHistoryScreen,
  Private: PrivateHistoryScreen,
  BookingDetail: BookingDetailScreen,
  Scan: ScanScreen,
  Notification: NotificationScreen,
  NotiDetail: NotiDetailScreen,
  Profile: ProfileScreen,
  EditProfile: EditProfileScreen,
  ChangePassword: ChangePasswordScreen,
  EditPreferences: EditPreferencesScreen,
};
