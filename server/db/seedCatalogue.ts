/** The demo centre's fixed offer: categories, locations, coaches' profiles, units, lessons, courses. */

export type CategorySeed = { key: string; name: string; active?: boolean };
/**
 * The key names the location in class plans and in the picture's file name; the name and the
 * address are stored as they stand.
 */
export type LocationSeed = { key: string; name: string; address: string; online?: boolean };
/**
 * Shared by coaches and learners, who take their ids from one series. A key must therefore be
 * unique across both lists and differ from an and binh, or two people would get the same id.
 * `avatar` only says whether a picture address is stored; the file name comes from the username.
 */
export type PersonSeed = { key: string; name: string; username: string; email: string; phone: string; avatar: boolean };
/**
 * The description ends up in the `teacher_description` column, which stays null for learners.
 */
export type CoachSeed = PersonSeed & { description: string };

/**
 * A missing optional field mostly becomes null in the units table. The exceptions are noted at the
 * fields.
 */
export type UnitSeed = {
  /**
   * Ties everything together: the unit's id, its lessons' ids, the picture names, the sales link,
   * the courses and the class plans all start from this key.
   */
  key: string;
  name: string;
  /**
   * A key of CATEGORIES, not a display name. It is stored as a list with one category id.
   */
  category: string;
  /**
   * Written to the unit and copied to its classes unless the class plan sets its own. The units
   * below use 1 to 4.
   */
  classType: number;
  description: string;
  longDescription: string;
  /**
   * The order sets the positions, counted from 0. A unit that gets classes needs at least one
   * lesson, and adding one changes which lesson its classes pick, because the choice is a
   * remainder by the length.
   */
  lessons: string[];
  /**
   * Governs only the unit's own picture; the lesson pictures do not depend on it. The
   * pronunciation unit leaves it out and so has no image.
   */
  picture?: boolean;
  /**
   * 0 and missing are kept apart: the private and assessment units store 0, the webinar stores
   * null.
   */
  price?: number;
  /**
   * May equal the price, as for the conversation club, or be missing while a price is set, as for
   * the kids unit.
   */
  listPrice?: number;
  duration?: number;
  /**
   * The word that goes with `duration`, such as 10 and week for IELTS. It may be missing beside a
   * number: business has 3 and stores null here.
   */
  measureDuration?: string;
  brand?: string;
  youtubeURL?: string;
  /**
   * A switch, not an address: true makes the seed build the sales page link from the unit's key.
   */
  link?: boolean;
  /**
   * Missing becomes an empty JSON list, not null.
   */
  hashtags?: string[];
  workshopOnly?: boolean;
  /**
   * Only false switches a unit off. The row and its lessons are still inserted, as for toeic.
   */
  active?: boolean;
  /**
   * When missing, the unit row stores 25, while a class of that unit without a limit of its own
   * gets 12. When set, both use this number, such as 30 for the workshop.
   */
  maxAttendees?: number;
};

/**
 * `units` holds keys of UNITS in the order they are to be stored, and may be empty.
 */
export type CourseSeed = { key: string; name: string; units: string[]; description?: string; longDescription?: string };

/**
 * The order gives the ids and the update times, so append new entries to leave the ids of the
 * others alone. The key also names the picture file. The inactive toeic entry is needed because
 * the toeic unit below refers to it.
 */
export const CATEGORIES: CategorySeed[] = [
  { key: 'business', name: 'Business English' },
  { key: 'ielts', name: 'IELTS Preparation' },
  { key: 'conversation', name: 'Conversation' },
  { key: 'kids', name: 'Kids & Teens' },
  { key: 'pronunciation', name: 'Pronunciation' },
  { key: 'grammar', name: 'Grammar & Writing' },
  { key: 'toeic', name: 'TOEIC (archived)', active: false },
];

/**
 * The seed names these keys in its class plans and in the demo learner's preferences. Online is a
 * row like the other two, so that an online class has a location id as well.
 */
export const LOCATIONS: LocationSeed[] = [
  { key: 'district1', name: 'Tavelo District 1', address: '27 Lê Thánh Tôn, Bến Nghé, District 1, Ho Chi Minh City' },
  { key: 'thaodien', name: 'Tavelo Thảo Điền', address: '14 Quốc Hương, Thảo Điền, Thủ Đức City, Ho Chi Minh City' },
  { key: 'online', name: 'Tavelo Online', address: 'Online meeting room', online: true },
];

/**
 * The timetable and the other class plans refer to coaches by these keys. They are inserted before
 * the learners, so the four take user serials 1 to 4 and a fifth coach would move the ids of all
 * learners.
 */
export const COACHES: CoachSeed[] = [
  {
    key: 'emma',
    name: 'Emma Clarke',
    username: 'emma.clarke',
    email: 'emma.clarke@tavelo.test',
    phone: '0283 900 1101',
    avatar: true,
    description:
      'Emma has taught business English for eleven years in London and Ho Chi Minh City. She helps professionals speak with confidence in meetings, presentations and negotiations.',
  },
  {
    key: 'james',
    name: 'James Walker',
    username: 'james.walker',
    email: 'james.walker@tavelo.test',
    phone: '0283 900 1102',
    avatar: true,
    description: 'James is an IELTS examiner trainer. His classes focus on exam strategy, timed practice and clear feedback on writing and speaking.',
  },
  {
    key: 'sophie',
    name: 'Sophie Martin',
    username: 'sophie.martin',
    email: 'sophie.martin@tavelo.test',
    phone: '0283 900 1103',
    avatar: true,
    description: 'Sophie runs the conversation club and the pronunciation clinic. She believes every learner can sound natural with the right habits.',
  },
  {
    key: 'daniel',
    name: 'Daniel Reed',
    username: 'daniel.reed',
    email: 'daniel.reed@tavelo.test',
    phone: '0283 900 1104',
    avatar: true,
    description: 'Daniel teaches young learners and grammar. Games, stories and projects make his lessons lively.',
  },
];

/**
 * The order decides who fills the timetable's seats, since the seed walks through the list and
 * starts again at its end. Up to two are booked per timetable class, so the list needs at least
 * two people. The full classes name chi, dung and ha directly, so those keys must stay.
 */
export const CLASSMATES: PersonSeed[] = [
  { key: 'chi', name: 'Lê Minh Chi', username: 'chi.le', email: 'chi.le@tavelo.test', phone: '0903 111 201', avatar: true },
  { key: 'dung', name: 'Phạm Quốc Dũng', username: 'dung.pham', email: 'dung.pham@tavelo.test', phone: '0903 111 202', avatar: true },
  { key: 'ha', name: 'Võ Thu Hà', username: 'ha.vo', email: 'ha.vo@tavelo.test', phone: '0903 111 203', avatar: false },
  { key: 'khoa', name: 'Đặng Anh Khoa', username: 'khoa.dang', email: 'khoa.dang@tavelo.test', phone: '0903 111 204', avatar: true },
];

/**
 * The topic opens the sentence and is followed by "is", so pass a capitalised singular name, such
 * as "The conversation club".
 */
const lorem = (topic: string) =>
  `${topic} is taught in small groups by our native English-speaking coaches. Every lesson mixes short input, guided practice and real conversation, so you use the language from the first minute. You get notes after each class and a progress review at the end of the unit.`;

/**
 * The order matters twice: units and lessons take their ids from it, and update times fall by a
 * day per entry, from `now` for business to ten days back for toeic. Append new units to keep the
 * earlier ids. All but toeic get classes from the seed, which names them by key, so removing one
 * of those makes `addClass` throw. Prices are plain numbers without a currency, and the
 * underscores only group digits: 12_500_000 is 12500000.
 */
export const UNITS: UnitSeed[] = [
  {
    key: 'business',
    name: 'Business English Essentials',
    category: 'business',
    classType: 2,
    description: 'Meetings, e-mails and presentations with confidence.',
    longDescription: lorem('Business English Essentials'),
    lessons: ['Introducing yourself at work', 'Running a meeting', 'Writing clear e-mails', 'Presenting figures'],
    picture: true,
    price: 12_500_000,
    listPrice: 15_000_000,
    duration: 3,
    brand: 'Tavelo Signature',
    youtubeURL: 'https://www.youtube.com/watch?v=tavelo0biz1',
    link: true,
    hashtags: ['Trending', 'Business'],
  },
  {
    key: 'ielts',
    name: 'IELTS Intensive 6.5+',
    category: 'ielts',
    classType: 2,
    description: 'Strategy and timed practice for all four papers.',
    longDescription: lorem('IELTS Intensive'),
    lessons: ['Reading: skimming and scanning', 'Writing task 1', 'Writing task 2', 'Speaking part 2'],
    picture: true,
    price: 8_900_000,
    listPrice: 9_500_000,
    duration: 10,
    measureDuration: 'week',
    brand: 'Exam Ready',
    link: true,
    hashtags: ['Trending', 'Exam'],
  },
  {
    key: 'conversation',
    name: 'Everyday Conversation Club',
    category: 'conversation',
    classType: 2,
    description: 'Talk about real life, every evening.',
    longDescription: lorem('The conversation club'),
    lessons: ['Food and cooking', 'Travel stories', 'Films and series', 'Living in the city'],
    picture: true,
    price: 850_000,
    listPrice: 850_000,
    duration: 1,
    measureDuration: 'month',
    youtubeURL: 'https://www.youtube.com/watch?v=tavelo0talk2',
    hashtags: ['Trending'],
  },
  {
    key: 'private',
    name: 'Private Coaching 1-on-1',
    category: 'conversation',
    classType: 1,
    description: 'A plan made for you alone.',
    longDescription: lorem('Private coaching'),
    lessons: ['Needs analysis', 'Fluency session', 'Feedback session'],
    picture: true,
    price: 0,
    brand: 'Premium',
    hashtags: ['Trending'],
    maxAttendees: 1,
  },
  {
    key: 'pronunciation',
    name: 'Pronunciation Clinic',
    category: 'pronunciation',
    classType: 2,
    description: 'Sounds, stress and rhythm.',
    longDescription: lorem('The pronunciation clinic'),
    lessons: ['Vowel sounds', 'Word stress', 'Connected speech'],
    price: 500,
    listPrice: 700,
    duration: 2,
    measureDuration: 'session',
    hashtags: ['Trending'],
  },
  {
    key: 'kids',
    name: 'Kids Explorers',
    category: 'kids',
    classType: 2,
    description: 'Stories, songs and projects for ages 7 to 11.',
    longDescription: lorem('Kids Explorers'),
    lessons: ['Animals around us', 'My family', 'At the market'],
    picture: true,
    price: 4_200_000,
    duration: 6,
    measureDuration: 'month',
    link: true,
  },
  {
    key: 'grammar',
    name: 'Grammar in Use',
    category: 'grammar',
    classType: 2,
    description: 'The grammar you need, explained simply.',
    longDescription: lorem('Grammar in Use'),
    lessons: ['Present tenses', 'Past tenses', 'Conditionals'],
    picture: true,
    price: 1_250_000,
  },
  {
    key: 'workshop',
    name: 'Workshop: Storytelling at Work',
    category: 'business',
    classType: 3,
    description: 'A two-hour workshop on telling stories that persuade.',
    longDescription: lorem('The storytelling workshop'),
    lessons: ['Storytelling at work'],
    picture: true,
    price: 350_000,
    hashtags: ['Workshop'],
    workshopOnly: true,
    maxAttendees: 30,
  },
  {
    key: 'webinar',
    name: 'Webinar: Writing Better E-mails',
    category: 'business',
    classType: 4,
    description: 'An online hour on e-mails that get answers.',
    longDescription: lorem('The e-mail webinar'),
    lessons: ['Writing better e-mails'],
    picture: true,
    hashtags: ['Webinar'],
  },
  {
    key: 'assessment',
    name: 'Speaking Assessment',
    category: 'conversation',
    classType: 2,
    description: 'A short speaking and listening test with a coach.',
    longDescription: 'After the written placement test, a coach checks your speaking and listening in a short, friendly session.',
    lessons: ['Speaking and listening assessment'],
    picture: true,
    price: 0,
    hashtags: ['Assessment'],
    maxAttendees: 4,
  },
  {
    key: 'toeic',
    name: 'TOEIC Prep (2019 edition)',
    category: 'toeic',
    classType: 2,
    description: 'No longer offered.',
    longDescription: lorem('TOEIC Prep'),
    lessons: ['Listening part 1', 'Reading part 5'],
    picture: true,
    price: 3_000_000,
    hashtags: ['Trending'],
    active: false,
  },
];

/**
 * The seed looks up business-path for a purchase and for a unit group; under another key both
 * would point at an id that no course has. The units must be keys of UNITS, because an unknown key
 * would get an id without a row. The last course shows the empty case: no units, which is stored
 * as an empty list, and no description, which is stored as null.
 */
export const COURSES: CourseSeed[] = [
  {
    key: 'business-path',
    name: 'Business English Pathway',
    units: ['business', 'workshop', 'webinar'],
    description: 'From first meetings to persuasive presentations.',
    longDescription: 'Three steps that take you from everyday office English to leading meetings and presenting with impact.',
  },
  {
    key: 'ielts-complete',
    name: 'IELTS Complete',
    units: ['ielts', 'grammar', 'pronunciation'],
    description: 'Everything for your band score.',
  },
  {
    key: 'young-learners',
    name: 'Young Learners Programme',
    units: [],
    longDescription:
      'Our young learners programme opens again next term. Leave your phone number with "Register" and we will call you when places are available.',
  },
];
