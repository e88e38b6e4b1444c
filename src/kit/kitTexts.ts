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
