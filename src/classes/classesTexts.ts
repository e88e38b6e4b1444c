/**
 * What the classes screens say to the learner: a unit's page, the class cards, the class detail
 * sheet, the booking confirmation and the rating form.
 */

/** A unit's page (route `ClassAvailable`) and its two tabs. */
export const unitPageTexts = {
  untitled: 'Events/Workshops',
  scheduleTab: 'Schedule',
  overviewTab: 'Overview',
  buy: 'Buy Now',
  rate: 'Rating now',
  /** Said in place of a missing unit name, after "Buy Now: " and "Rating now: ". */
  unnamedUnit: 'this unit',
  share: 'Share',
  shareTitle: 'Share Tavelo',
  /** In place of the price of a unit sold on request. */
  priceOnRequest: 'Price: Contact us',
  videoNeedsConnection: 'The video needs a connection',
  /** A unit's page opened from its address, for a unit the centre no longer offers. */
  notFound: 'This unit is no longer offered.',
} as const;

/** "Buy Now: Grammar Essentials", what a screen reader hears of the button. */
export const buySpoken = (unitName: string): string => `${unitPageTexts.buy}: ${unitName || unitPageTexts.unnamedUnit}`;

/** "Rating now: Grammar Essentials", what a screen reader hears of the button. */
export const rateSpoken = (unitName: string): string => `${unitPageTexts.rate}: ${unitName || unitPageTexts.unnamedUnit}`;

/** The share sheet's own title: "Share Grammar Essentials". */
export const shareSheetTitle = (unitName: string): string => `Share ${unitName}`;

/** A class card of the class lists. */
export const classCardTexts = {
  lesson: 'Lesson: ',
  location: 'Location: ',
  teacher: 'Teacher: ',
  book: 'BOOK',
  booked: 'BOOKED',
  full: 'FULL',
} as const;

/** What a screen reader hears of a card's button, after the class's name and hour ("Grammar 101 at 09:00"). */
export const bookingButtonSpoken = {
  book: (subject: string): string => `Book ${subject}`,
  full: (subject: string): string => `${subject} is full`,
  booked: (subject: string): string => `${subject} is booked`,
  /** The class with its day, where its lesson and hour alone would not tell it from another. */
  onDay: (startLabel: string, day: string): string => `${startLabel} on ${day}`,
} as const;

/** A class that can no longer be booked: one that has started or ended, or whose times cannot be read. */
export const closedClassTexts = {
  /** The booking buttons' text in place of "BOOK" (or "Book"). */
  labels: { started: 'Started', ended: 'Ended', unknown: 'Time unknown' },
  /** What a screen reader hears of the button, after the class's name and hour. */
  spoken: {
    started: 'has started and can no longer be booked',
    ended: 'has ended',
    unknown: 'has no time set and cannot be booked',
  },
  /** Why the confirmation does not send a booking. */
  messages: {
    started: 'This class has already started, so it can no longer be booked.',
    ended: 'This class has ended, so it can no longer be booked.',
    unknown: 'This class has no time set, so it cannot be booked.',
  },
} as const;

/** The class detail sheet. */
export const classDetailTexts = {
  maximumParticipants: 'Maximum participants: ',
  close: 'Close',
  location: 'Location:',
  description: 'Description: ',
  topic: 'Topic: ',
  teacher: 'Teacher: ',
  participants: 'Participants:',
  /** Said in place of a missing coach name, after "Picture of ". */
  unnamedCoach: 'the coach',
} as const;

/** The sheet's name, for screen readers: "Details of Speaking Club". */
export const classDetailSpoken = (lessonName: string): string => (lessonName ? `Details of ${lessonName}` : 'Details of the class');

/** "Picture of Mai Tran". */
export const coachPictureSpoken = (teacherName: string): string => `Picture of ${teacherName || classDetailTexts.unnamedCoach}`;

/** "23 places left", "1 place left", "No places left". */
export function placesLeft(count: number): string {
  if (count <= 0) return 'No places left';
  return count === 1 ? '1 place left' : `${count} places left`;
}

/** The booking confirmation (route `ClassConfirming`) and its success dialog. */
export const confirmationTexts = {
  untitled: 'Workshops',
  confirm: 'Confirm',
  confirmSpoken: 'Confirm the booking',
  sentTitle: 'Your request has been sent.',
  sentMessage: 'Please wait for your coach to accept.',
  viewYourClasses: 'View your classes',
} as const;

/** The notice of a booking answered after the learner left the confirmation; `subject` is the class's name and hour. */
export const bookingSentNotice = (subject: string): string => `Your booking request for ${subject} has been sent. Please wait for your coach to accept.`;

export const bookingFailedNotice = (subject: string, failure: string): string => `${subject} was not booked: ${failure}`;

/** A class in one block, as the confirmation and the booking page show it. */
export const classSummaryTexts = {
  coach: 'Coach: ',
  lesson: 'Lesson: ',
  description: 'Description',
} as const;

/** "Tavelo Centre - 12 Le Loi": the place and its address. */
export const placeLine = (locationName: string, locationAddress: string): string => `${locationName} - ${locationAddress}`;

/** Said of a course or unit the learner holds, where an offer to buy it would stand. */
export const purchasedTexts = {
  label: 'Purchased',
} as const;

/** What a screen reader hears for the mark, after the kind of item ("course", "unit"). */
export const purchasedSpoken = (kind: 'course' | 'unit'): string => `You have purchased this ${kind}`;

/** The rating form of a class or a unit, and the dialogs that tell a submit's outcome. */
export const ratingTexts = {
  question: 'How likely would you recommend this class to your friend?',
  rated: 'Thank you for your feedback',
  sent: 'Your rating has been sent',
  failed: 'Something went wrong!',
  /** The button of both outcome dialogs, trailing space and all. */
  outcomeClose: 'Close ',
  closeForm: 'Close the rating',
  comment: 'Your comment',
  submit: 'Submit',
  submitSpoken: 'Submit the rating',
} as const;

/** "1 star", "8 stars". */
export const starsSpoken = (stars: number): string => (stars === 1 ? '1 star' : `${stars} stars`);
