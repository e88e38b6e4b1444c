/**
 * Route names and their parameters, one param list per navigator. Every parameter is optional:
 * a screen reads it by name with its own default when it is absent.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Booking, ClassRecord, Course, Id, Profile, Unit } from '../../base/records';
import type { BookingPhase } from '../../myclasses/bookingPhase';

export type AuthStackParamList = {
  Login: { fromLogout?: boolean } | undefined;
  Register: undefined;
  ForgotPassword: undefined;
};

export type HomeStackParamList = {
  Home: { classType?: number } | undefined;
  CourseList: undefined;
  LessonList: { classType?: number; unitIDs?: Id[]; courseData?: Course; profile?: Profile } | undefined;
  ClassAvailable: { lesson?: Unit; classType?: number } | undefined;
  AssessmentClass: { lesson?: Unit; classType?: number } | undefined;
  ClassConfirming: { selectedClass?: ClassRecord; lesson?: Unit; mode?: 'confirm' } | undefined;
  SearchClass: { searchText?: string } | undefined;
};

export type HistoryTabsParamList = {
  All: undefined;
  Group: undefined;
  Workshop: undefined;
  Private: undefined;
};

export type ClassesStackParamList = {
  History: NavigatorScreenParams<HistoryTabsParamList> | undefined;
  BookingDetail: { booking?: Booking; mode?: BookingPhase } | undefined;
};

export type ScanStackParamList = {
  Scan: undefined;
};

export type NotificationStackParamList = {
  Notification: undefined;
  NotiDetail: { referId?: Id; referType?: 'class' | 'booking' } | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  EditPreferences: undefined;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Classes: NavigatorScreenParams<ClassesStackParamList> | undefined;
  Scan: NavigatorScreenParams<ScanStackParamList> | undefined;
  Notification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  User: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootSwitchParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
  Preferences: NavigatorScreenParams<MainTabsParamList> | undefined;
  Assessment: undefined;
};

/** The routes that show a screen of their own, with that screen's parameters. */
export type ScreenParamList = AuthStackParamList &
  HomeStackParamList &
  HistoryTabsParamList &
  Omit<ClassesStackParamList, 'History'> &
  ScanStackParamList &
  NotificationStackParamList &
  ProfileStackParamList & { Assessment: undefined };

export type ScreenName = keyof ScreenParamList;

/** Routes that only hold a navigator; asking for one shows its first screen. */
type NavigatorRouteName = 'Auth' | 'Preferences' | 'Classes' | 'User' | 'History';

/** Every name a screen may ask for. Names shared by a navigator and a screen carry the screen's parameters. */
export type GoToParamList = ScreenParamList & { [Name in NavigatorRouteName]: undefined };

export type RouteName = keyof GoToParamList;

/** Navigator ids, used to address the navigator that serves a resolved move. */
export type NavigatorId =
  | 'RootSwitch'
  | 'AuthStack'
  | 'MainTabs'
  | 'HomeStack'
  | 'ClassesStack'
  | 'HistoryTabs'
  | 'ScanStack'
  | 'NotificationStack'
  | 'ProfileStack';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
