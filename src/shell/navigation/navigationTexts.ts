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
