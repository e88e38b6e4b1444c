/** What the catalogue's screens say to the learner: the home, its panels, the lesson and course lists, class search. */

/** The home's section headings and the spoken names of its rows and tiles. */
export const homeTexts = {
  trending: 'Trending',
  groupClass: 'Group Class',
  categories: 'Categories',
  openGroup: (groupName: string) => `Open ${groupName}`,
  showCategoryUnits: (categoryName: string) => `Show the units of ${categoryName}`,
} as const;

/** The search bar of the home and of class search. */
export const searchBarTexts = {
  placeholder: 'Search class ... ',
  label: 'Search class',
} as const;

/** A "Your classes" card of the home. */
export const yourClassCardTexts = {
  kicker: 'Your classes',
  book: 'Book',
  booked: 'Booked',
  join: 'Join',
  more: 'More...',
  moreAbout: (lessonName: string) => `More about ${lessonName || 'the class'}`,
  /** `subject` names the class and its start, as "Grammar 101 at 18:00". */
  bookSpoken: (subject: string) => `Book ${subject}`,
  openClassesSpoken: (action: string) => `${action}: open your classes`,
  /** `why` says why the class cannot be booked, as "has ended". */
  closedSpoken: (subject: string, why: string) => `${subject} ${why}`,
  place: (locationName: string, locationAddress: string) => `${locationName} - ${locationAddress}`,
  coach: (teacherName: string) => `Coach: ${teacherName}`,
} as const;

/** A card of the home's Trending carousel. */
export const trendingCardTexts = {
  contactUs: 'Price: Contact us',
  /** The unit of time of a course that gives none. */
  defaultUnitOfTime: 'month',
  formerPriceSpoken: (price: string) => `was ${price}`,
} as const;

/** "1 month", "3 months", "2 weeks": `unitOfTime` takes an "s" from 2 on. */
export function courseLength(count: number, unitOfTime: string): string {
  return `${count} ${count >= 2 ? `${unitOfTime}s` : unitOfTime}`;
}

/** The home's category units panel. */
export const categoryUnitsPanelTexts = {
  close: 'Close',
  empty: 'Courses are coming soon, please stay tuned',
} as const;

/** "0 lessons", "1 lesson", "3 lessons". */
export function lessonCount(count: number): string {
  return count === 1 ? '1 lesson' : `${count} lessons`;
}

/** The lesson list, its Register block and its dialogs. */
export const lessonListTexts = {
  register: 'Register',
  registerSpoken: 'Register for this course',
  registered: 'Successfully! We will contact you soon.',
  updatePhone: 'Please update your phone number first.',
  updateProfile: 'Update Profile',
  openVoucherPanel: 'Enter a voucher code',
  voucherRedeemed: 'Your voucher code has been redeemed.',
  ok: 'OK',
  courseNotFound: 'This course is no longer offered.',
} as const;

/** The voucher code panel of the lesson list. */
export const voucherPanelTexts = {
  label: 'Voucher code',
  placeholder: 'Voucher code',
  close: 'Close the voucher code panel',
  emptyCode: 'Please enter a voucher code',
  enter: 'Enter',
  enterSpoken: 'Enter the voucher code',
} as const;

/** The course list: the three kinds of class the centre offers. */
export const courseListTexts = {
  privateClasses: {
    title: 'Private Classes',
    description: '1 on 1 session will definitely give you personalized support from our native English speaking teachers.',
  },
  groupClasses: {
    title: 'Group Classes',
    description:
      'You can practice speaking and listening skills with other English learners, facilitated by one of our native English-speaking teachers.',
  },
  workshops: {
    title: 'Workshops',
    description: 'Have fun, practice your English and learn more specialized skills in many different fields.',
  },
} as const;

/** Class search. */
export const searchClassTexts = {
  title: 'Search result',
} as const;
