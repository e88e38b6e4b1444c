/** What the app's frame says: when its settings stop it, and while a screen's own code is fetched. */
export const assemblyTexts = {
  cannotStart: 'Tavelo cannot start',
  screenNotLoaded: 'This page could not be loaded. Check your connection and try again.',
  back: 'Back',
} as const;
