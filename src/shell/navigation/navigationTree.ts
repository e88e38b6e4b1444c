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
  Register: screen({ path: 'register' }),
  ForgotPassword: screen({ path: 'forgot-password' }),
});

/** Pushed home screens come up as cards on iOS and as modal screens rising from the bottom on Android. */
const pushedHomeScreens: NativeStackNavigationOptions =
  Platform.OS === 'android' ? { presentation: 'modal', animation: 'slide_from_bottom' } : { presentation: 'card' };

export const homeStack = stackNavigator(
  'HomeStack',
  {
    Home: screen<{ classType?: number }>(),
    CourseList: screen({ path: 'courses' }),
    // The lessons are named by their units' ids and, for a course, the course's id: loaded by them when only those are given.
    LessonList: screen<{ classType?: number; unitIDs?: Id[]; courseData?: Course; profile?: Profile; unitIds?: string; courseId?: Id }>({
      path: 'lessons/:unitIds?/:courseId?',
      idsFrom: { unitIds: 'unitIDs', courseId: 'courseData' },
    }),
    // A unit's page has an address of its own, the one its share sends: the unit is loaded by its id when only that is given.
    ClassAvailable: screen<{ lesson?: Unit; classType?: number; unitId?: Id }>({ path: 'unit/:unitId', exact: true, idsFrom: { unitId: 'lesson' } }),
    AssessmentClass: screen<{ lesson?: Unit; classType?: number; unitId?: Id }>({ path: 'assessment-classes/:unitId?', idsFrom: { unitId: 'lesson' } }),
    ClassConfirming: screen<{ selectedClass?: ClassRecord; lesson?: Unit; mode?: 'confirm'; classId?: Id }>({
      path: 'confirm/:classId?',
      idsFrom: { classId: 'selectedClass' },
    }),
    SearchClass: screen<{ searchText?: string }>({ path: 'search' }),
  },
  pushedHomeScreens,
);

export const historyTabs = topTabNavigator('HistoryTabs', {
  All: tab(screen({ path: 'all' }), { title: historyTabTexts.All, indicator: colors.highlight, testID: 'history.tab.all' }),
  Group: tab(screen({ path: 'group' }), { title: historyTabTexts.Group, indicator: colors.groupClass, testID: 'history.tab.group' }),
  Workshop: tab(screen({ path: 'workshop' }), { title: historyTabTexts.Workshop, indicator: colors.workshopClass, testID: 'history.tab.workshop' }),
  Private: tab(screen({ path: 'private' }), { title: historyTabTexts.Private, indicator: colors.workshopClass, testID: 'history.tab.private' }),
});

export const classesStack = stackNavigator('ClassesStack', {
  History: holds(historyTabs),
  BookingDetail: screen<{ booking?: Booking; mode?: BookingPhase; bookingId?: Id }>({ path: 'booking/:bookingId', idsFrom: { bookingId: 'booking' } }),
});

export const scanStack = stackNavigator('ScanStack', { Scan: screen() });

export const notificationStack = stackNavigator('NotificationStack', {
  Notification: screen(),
  // What a notification refers to, at the record's own address (`/booking/<id>`, `/class/<id>`).
  NotiDetail: screen<{ referId?: Id; referType?: 'class' | 'booking' }>({ path: ':referType(booking|class)/:referId', exact: true }),
});

export const profileStack = stackNavigator('ProfileStack', {
  Profile: screen(),
  EditProfile: screen({ path: 'edit' }),
  ChangePassword: screen({ path: 'password' }),
  EditPreferences: screen({ path: 'preferences' }),
});

export const mainTabs = tabNavigator('MainTabs', {
  Home: tab(holds(homeStack, { path: 'home' }), { icon: 'home', size: 25, text: mainTabTexts.Home, testID: 'tabs.home' }),
  Classes: tab(holds(classesStack, { path: 'classes' }), { icon: 'th-list', size: 20, text: mainTabTexts.Classes, testID: 'tabs.classes' }),
  Scan: tab(holds(scanStack, { path: 'scan' }), { icon: 'qrcode', size: 25, text: mainTabTexts.Scan, testID: 'tabs.scan' }),
  Notification: tab(holds(notificationStack, { path: 'messages' }), {
    icon: 'bell-o',
    size: 20,
    text: mainTabTexts.Notification,
    testID: 'tabs.notification',
    unreadBadge: true,
  }),
  User: tab(holds(profileStack, { path: 'profile' }), { icon: 'user', size: 20, text: mainTabTexts.User, testID: 'tabs.user' }),
});

/** `Home` and `Preferences` show the same main tabbed area. */
export const rootSwitch = switchNavigator('RootSwitch', {
  Auth: holds(authStack, { path: '' }),
  Home: holds(mainTabs),
  Preferences: holds(mainTabs),
  Assessment: screen({ path: 'placement-test' }),
});
