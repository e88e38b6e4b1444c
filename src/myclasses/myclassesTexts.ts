/**
 * What the My classes screens say to the learner: the class history, the booking page, the
 * check-in (on the page and on the Scan tab), the rating panel and the calendar events.
 */
import type { BookingPhase } from '../base/bookingPhase';
import type { BookingStanding } from './bookingStanding';

export const historyTexts = {
  sectionTitles: {
    pending: 'Waiting for acceptance',
    going: 'Ongoing',
    coming: 'Upcoming classes',
    previous: 'Previous classes',
  } satisfies Record<BookingPhase, string>,
  empty: "You haven't booked any classes yet",
} as const;

export const bookingCardTexts = {
  coach: 'Coach: ',
  lesson: 'Lesson: ',
  openHint: 'Opens the booking',
  checked: 'Checked',
  checkIn: 'Check In',
  cancelAction: 'CANCEL',
  cancelActionLabel: 'Cancel booking',
} as const;

/** "Check In: open the booking", the on-going card's button as a screen reader names it. */
export function checkInButtonLabel(buttonText: string): string {
  return `${buttonText}: open the booking`;
}

/** Where a booking stands, on its card and on its page. */
export const bookingStandingTexts: Record<BookingStanding, string> = {
  waiting: 'Waiting for the coach',
  accepted: 'Accepted',
  checkedIn: 'Checked in',
  declined: 'Declined',
  cancelledByYou: 'Cancelled by you',
  cancelledByCentre: 'Cancelled by the centre',
  expired: 'Expired',
  unknown: 'Status unknown',
};

export const bookingPageTexts = {
  missingClass: 'The class of this booking could not be loaded.',
  meetingId: 'Zoom ID ',
  meetingPassword: ' Zoom Password ',
  copy: 'Copy',
  copyMeetingIdLabel: 'Copy the meeting ID',
  copyPasswordLabel: 'Copy the password',
  meetingIdCopied: 'Meeting ID copied',
  passwordCopied: 'Password copied',
  meetingIdNotCopied: 'The meeting ID could not be copied. Select it to copy it yourself.',
  passwordNotCopied: 'The password could not be copied. Select it to copy it yourself.',
  join: 'Join meeting',
  joinLabel: 'Join meeting and check in',
  scan: 'Scan QR Code',
  scanLabel: 'Scan QR Code to check in',
  cancel: 'Cancel',
  cancelLabel: 'Cancel this booking',
  ok: 'OK',
} as const;

/** The question asked before a booking is cancelled, from the history list or the booking page, and its outcome. */
export const cancelTexts = {
  question: 'Do you really want to cancel this booking?',
  keep: 'Keep booking',
  confirm: 'Cancel booking',
  cancelled: 'Your booking has been cancelled',
} as const;

/** What a check-in ends in, on the booking page and on the Scan tab. */
export const checkInTexts = {
  checkedIn: 'You have checked in successfully',
  /** The Scan tab's dialog while the read code is sent; its message is the code. */
  sendingTitle: 'Checking in…',
  /** The title of the Scan tab's result dialogs. */
  resultTitle: 'Check-in',
  refused: 'Check-in failed: this QR code is not valid for your booking.',
  ok: 'OK',
} as const;

/** The QR reader of the Scan tab and of the booking page's overlay. */
export const scannerTexts = {
  prompt: 'Scan QR Code to check in',
  scanAgain: 'Scan again',
  scanAgainLabel: 'Scan a QR code again',
  close: 'Close',
  closeLabel: 'Close the QR reader',
} as const;

export const feedbackPanelTexts = {
  question: 'How likely would you recommend this class to your friend?',
  rating: 'Rating',
} as const;

/** "Add to calendar" on the booking page. */
export const addToCalendarTexts = {
  add: 'Add to calendar',
  inCalendar: 'This class is in your calendar.',
  downloaded: 'You downloaded this class for your calendar.',
  addFailed: 'The class could not be added to your calendar. Please try again.',
  downloadNoLongerValid:
    'This booking was cancelled: the calendar event you downloaded for it is no longer valid. Please delete it from your calendar.',
  removalFailed: 'This booking was cancelled, but its event could not be removed from your calendar. Please delete it there.',
  ok: 'OK',
} as const;

/** The words of a booking's event in the learner's calendar; each prefix stands before its value. */
export const calendarEventTexts = {
  fallbackTitle: 'Tavelo class',
  atCentre: 'At the centre: ',
  coach: 'Coach: ',
  lesson: 'Lesson: ',
  meeting: 'Meeting: ',
} as const;

/** The phone's class reminders, and the question before the system's own. */
export const reminderTexts = {
  beforeTitle: 'Class reminder',
  startTitle: 'Class starting',
  fallbackLesson: 'Your class',
  startsAt: (lesson: string, hour: string, location: string) => `${lesson} starts at ${hour}${location ? ` at ${location}` : ''}`,
  isStarting: (lesson: string) => `${lesson} is starting: join now`,
  /** Told before the system's own question, which says nothing of what for. */
  askTitle: 'Reminders before your classes',
  askMessage:
    'Tavelo can remind you on this phone before each class you booked starts, even when you are offline. Allow notifications on the next question to get these reminders.',
  askContinue: 'Continue',
  askNotNow: 'Not now',
} as const;
