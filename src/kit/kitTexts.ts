/** What the screen kit itself says to the learner, whichever screen it is drawn on. */
export const kitTexts = {
  /** A failure whose reply carries no text of its own. */
  failure: 'Something went wrong!',
  offline: 'You are offline',
  tryAgain: 'Try again',
  reload: 'Reload',
  loading: 'Loading',
  goBack: 'Go back',
  /** A list's empty text where the screen gives none. */
  comingSoon: 'The classes are coming soon, please stay tuned!',
  screenFailed: 'Something went wrong on this screen',
} as const;

/** A required field's name as the phone's screen readers say it: "Full name, required". */
export const requiredSpoken = (label: string): string => `${label}, required`;

/** The banner over records shown from what was kept: "Offline · updated 10:42". */
export const lastKnownTexts = {
  banner: (when: string) => `Offline · updated ${when}`,
  yesterday: (time: string) => `yesterday ${time}`,
  /** The reason an action that needs the backend is not offered. */
  needsConnection: 'You are offline',
  ok: 'OK',
} as const;
