/**
 * The navigation tree, written once: each navigator with its routes in order, what each route
 * shows (a screen with the parameters it takes, or a navigator), the routes' link paths and the
 * tabs' looks. The param lists, the rendered navigators, the screen maps, the link configuration
 * and route-name resolution are all read from it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { Booking, ClassRecord, Course, Id, Profile, Unit } from '../../base/records';
import type { BookingPhase } from '../../base/bookingPhase';
import { holds, screen, stackNavigator, switchNavigator, tab, tabNavigator, topTabNavigator } from './treeShape';
import { colors } from '../../base/theme';
import { historyTabTexts, mainTabTexts } from './navigationTexts';

export const authStack = stackNavigator('AuthStack', {
  Login: screen<{ fromLogout?: boolean }>(),
  Register: screen(),
  ForgotPassword: screen(),
});

/** Pushed home screens come up as cards on iOS and as modal screens rising from the bottom on Android. */
const pushedHomeScreens: NativeStackNavigationOptions =
  Platform.OS === 'android' ? { presentation: 'modal', animation: 'slide_from_bottom' } : { presentation: 'card' };

export const homeStack = stackNavigator(
  'HomeStack',
  {
    Home: screen<{ classType?: number }>(),
    CourseList: screen(),
    LessonList: screen<{ classType?: number; unitIDs?: Id[]; courseData?: Course; profile?: Profile }>({ path: 'lessons' }),
    ClassAvailable: screen<{ lesson?: Unit; classType?: number }>(),
    AssessmentClass: screen<{ lesson?: Unit; classType?: number }>(),
    ClassConfirming: screen<{ selectedClass?: ClassRecord; lesson?: Unit; mode?: 'confirm' }>(),
    SearchClass: screen<{ searchText?: string }>(),
  },
  pushedHomeScreens,
);

export const historyTabs = topTabNavigator('HistoryTabs', {
  All: tab(screen(), { title: historyTabTexts.All, indicator: colors.highlight, testID: 'history.tab.all' }),
  Group: tab(screen(), { title: historyTabTexts.Group, indicator: colors.groupClass, testID: 'history.tab.group' }),
  Workshop: tab(screen(), { title: historyTabTexts.Workshop, indicator: colors.workshopClass, testID: 'history.tab.workshop' }),
  Private: tab(screen(), { title: historyTabTexts.Private, indicator: colors.workshopClass, testID: 'history.tab.private' }),
});

export const classesStack = stackNavigator('ClassesStack', {
  History: holds(historyTabs),
  BookingDetail: screen<{ booking?: Booking; mode?: BookingPhase }>(),
});

export const scanStack = stackNavigator('ScanStack', { Scan: screen() });

export const notificationStack = stackNavigator('NotificationStack', {
  Notification: screen(),
  NotiDetail: screen<{ referId?: Id; referType?: 'class' | 'booking' }>(),
});

export const profileStack = stackNavigator('ProfileStack', {
  Profile: screen(),
  EditProfile: screen(),
  ChangePassword: screen(),
  EditPreferences: screen(),
});

export const mainTabs = tabNavigator('MainTabs', {
  Home: tab(holds(homeStack, { path: 'home' }), { icon: 'home', size: 25, text: mainTabTexts.Home, testID: 'tabs.home' }),
  Classes: tab(holds(classesStack, { path: 'classes' }), { icon: 'th-list', size: 20, text: mainTabTexts.Classes, testID: 'tabs.classes' }),
  Scan: tab(holds(scanStack, { path: 'scan' }), { icon: 'qrcode', size: 25, text: mainTabTexts.Scan, testID: 'tabs.scan' }),
  Notification: tab(holds(notificationStack, { path: 'notification' }), {
    icon: 'bell-o',
    size: 20,
    text: mainTabTexts.Notification,
    testID: 'tabs.notification',
  }),
  User: tab(holds(profileStack), { icon: 'user', size: 20, text: mainTabTexts.User, testID: 'tabs.user' }),
});

/** `Home` and `Preferences` show the same main tabbed area. */
export const rootSwitch = switchNavigator('RootSwitch', {
  Auth: holds(authStack, { path: '' }),
  Home: holds(mainTabs, { path: '' }),
  Preferences: holds(mainTabs, { path: '' }),
  Assessment: screen({ path: '' }),
});
