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

/** What a screen reader hears of the Messages tab: "Messages, 3 unread", the count in full past 9 too. */
export const unreadSpoken = (count: number): string => (count <= 0 ? mainTabTexts.Notification : `${mainTabTexts.Notification}, ${count} unread`);
