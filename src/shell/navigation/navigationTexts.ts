import type { ScreenName } from './routes';

/** The names the learner reads on the main tab bar and on the class history's tabs. */
export const mainTabTexts = {
  Home: 'Home',
  Classes: 'Classes',
  Scan: 'Scan',
  Notification: 'Messages',
  User: 'Profile',
} as const;

export const historyTabTexts = {
  All: 'All',
  Group: 'Group Classes',
  Workshop: 'Events/Workshops',
  Private: 'Private Classes',
} as const;

/** The most unseen messages the Messages tab's badge counts one by one; past it, "9+". */
const BADGE_MOST = 9;

/** The Messages tab's badge: "3", "9+"; none at 0. */
export const unreadBadge = (count: number): string | undefined =>
  count <= 0 ? undefined : count > BADGE_MOST ? `${BADGE_MOST}+` : String(count);

/**
 * What a screen reader hears of the Messages tab: "3 Messages unread", "9+ Messages unread". It
 * holds the tab's visible words in their order on screen, the badge before the tab's name, so a
 * learner who says what they see (voice control) reaches the tab.
 */
export const unreadSpoken = (count: number): string => {
  const badge = unreadBadge(count);
  return badge ? `${badge} ${mainTabTexts.Notification} unread` : mainTabTexts.Notification;
};

/** What a screen reader calls the main tab bar, a landmark of its own. */
export const mainTabBarName = 'Tab bar';

/** The app's name, after a screen's title in the browser's page title. */
const APP_NAME = 'Tavelo';

/** The browser's page title: "Classes – Tavelo"; the app's name alone before a screen names itself. */
export const pageTitle = (screenTitle: string | undefined): string => (screenTitle ? `${screenTitle} – ${APP_NAME}` : APP_NAME);

/**
 * The titles of the screens that draw no title of their own (their visible name is the tab's or
 * the top tab's), and of those whose frame shows none while their record loads.
 */
export const screenTitles: Readonly<Partial<Record<ScreenName, string>>> = {
  Login: 'Login',
  Home: mainTabTexts.Home,
  CourseList: 'Courses',
  Scan: mainTabTexts.Scan,
  All: mainTabTexts.Classes,
  Group: historyTabTexts.Group,
  Workshop: historyTabTexts.Workshop,
  Private: historyTabTexts.Private,
  NotiDetail: mainTabTexts.Notification,
};
