/**
 * The navigation tree as data: which navigator holds which route, in which order. The rendered
 * navigators take their screens from here, and route-name resolution walks it.
 */
import type { NavigatorId, RouteName } from './routes';

export type NavigatorKind = 'switch' | 'tabs' | 'stack';

export type NavigatorNode = {
  id: NavigatorId;
  kind: NavigatorKind;
  routes: readonly RouteNode[];
};

/** A route shows either a screen (no `navigator`) or a nested navigator. */
export type RouteNode = { name: RouteName; navigator?: NavigatorNode };

const screens = (...names: RouteName[]): RouteNode[] => names.map((name) => ({ name }));

export const authStack: NavigatorNode = {
  id: 'AuthStack',
  kind: 'stack',
  routes: screens('Login', 'Register', 'ForgotPassword'),
};

export const homeStack: NavigatorNode = {
  id: 'HomeStack',
  kind: 'stack',
  routes: screens('Home', 'CourseList', 'LessonList', 'ClassAvailable', 'AssessmentClass', 'ClassConfirming', 'SearchClass'),
};

export const historyTabs: NavigatorNode = {
  id: 'HistoryTabs',
  kind: 'tabs',
  routes: screens('All', 'Group', 'Workshop', 'Private'),
};

export const classesStack: NavigatorNode = {
  id: 'ClassesStack',
  kind: 'stack',
  routes: [{ name: 'History', navigator: historyTabs }, ...screens('BookingDetail')],
};

export const scanStack: NavigatorNode = { id: 'ScanStack', kind: 'stack', routes: screens('Scan') };

export const notificationStack: NavigatorNode = {
  id: 'NotificationStack',
  kind: 'stack',
  routes: screens('Notification', 'NotiDetail'),
};

export const profileStack: NavigatorNode = {
  id: 'ProfileStack',
  kind: 'stack',
  routes: screens('Profile', 'EditProfile', 'ChangePassword', 'EditPreferences'),
};

export const mainTabs: NavigatorNode = {
  id: 'MainTabs',
  kind: 'tabs',
  routes: [
    { name: 'Home', navigator: homeStack },
    { name: 'Classes', navigator: classesStack },
    { name: 'Scan', navigator: scanStack },
    { name: 'Notification', navigator: notificationStack },
    { name: 'User', navigator: profileStack },
  ],
};

/** `Home` and `Preferences` show the same main tabbed area. */
export const rootSwitch: NavigatorNode = {
  id: 'RootSwitch',
  kind: 'switch',
  routes: [
    { name: 'Auth', navigator: authStack },
    { name: 'Home', navigator: mainTabs },
    { name: 'Preferences', navigator: mainTabs },
    { name: 'Assessment' },
  ],
};
