/** The component each screen route shows. Screens not built yet show the placeholder. */
import type { ComponentType } from 'react';

import { LoginScreen } from '../../account/LoginScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routes';

export const screenComponents: Record<ScreenName, ComponentType> = {
  Login: LoginScreen,
  Register: PlaceholderScreen,
  ForgotPassword: PlaceholderScreen,
  Assessment: PlaceholderScreen,
  Home: PlaceholderScreen,
  CourseList: PlaceholderScreen,
  LessonList: PlaceholderScreen,
  ClassAvailable: PlaceholderScreen,
  AssessmentClass: PlaceholderScreen,
  ClassConfirming: PlaceholderScreen,
  SearchClass: PlaceholderScreen,
  All: PlaceholderScreen,
  Group: PlaceholderScreen,
  Workshop: PlaceholderScreen,
  Private: PlaceholderScreen,
  BookingDetail: PlaceholderScreen,
  Scan: PlaceholderScreen,
  Notification: PlaceholderScreen,
  NotiDetail: PlaceholderScreen,
  Profile: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  EditPreferences: PlaceholderScreen,
};
