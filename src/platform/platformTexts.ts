/** What the phone's facilities say to the learner themselves: their dialogs, notices and readers. */

/** The browser's in-app dialog. */
export const dialogTexts = {
  /** The one button of a dialog shown without buttons, as the phones' alerts have it. */
  ok: 'OK',
} as const;

export const noticeTexts = {
  close: 'Close notice',
} as const;

export const linkTexts = {
  refused: 'This link cannot be opened.',
  failed: 'The link could not be opened. Please try again later.',
} as const;

/** Sharing in a browser without a share sheet. */
export const shareTexts = {
  linkCopied: 'Link copied',
  failed: 'This link cannot be shared here.',
} as const;

export const qrReaderTexts = {
  cameraDenied: 'Tavelo needs your camera to scan the QR code. Allow camera access, then try again.',
  noCamera: 'No camera could be started on this device.',
  loadFailed: 'The QR reader could not be loaded. Check your connection and try again.',
  tryAgain: 'Try again',
} as const;

export const calendarTexts = {
  /** The phone calendar of the app's own, as the calendar app lists it. */
  calendarTitle: 'Tavelo',
  refused: 'Tavelo needs access to your calendar to add this class. Allow it in your settings, then try again.',
} as const;

export const imagePickerTexts = {
  refused: 'Tavelo needs access to your photos to change your picture. Allow it in your settings, then try again.',
} as const;

/** The over-the-air update's dialog. */
export const updateDialogTexts = {
  title: 'Tavelo App',
  mandatoryUpdateMessage: 'Your app needs to be updated. Press Update to continue.',
  mandatoryContinueButtonLabel: 'Update',
  optionalUpdateMessage: 'An update is available. Do you want to update now?',
  optionalInstallButtonLabel: 'Update',
  optionalIgnoreButtonLabel: 'Not now',
} as const;

export const videoPlayerTexts = {
  /** The name a screen reader gives the browser's player frame. */
  frameTitle: 'Video',
} as const;
