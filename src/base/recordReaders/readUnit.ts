/** A unit record (a lesson of the lesson list, the product a learner buys) read for showing. */
import { flagOr, idList, numberOr, readerOf, text, timeOr, type ViewOf } from './readerOf';

const unitMembers = {
  _id: text,
  name: text,
  description: text,
  longDescription: text,
  imageUrl: text,
  /** In dong; 0 when absent, which means the price is given on request. */
  price: numberOr(0),
  listPrice: numberOr(0),
  /** The length in `measureDuration` units; null when absent. */
  duration: numberOr(null),
  measureDuration: text,
  brand: text,
  lessonIDs: idList,
  workshopOnly: flagOr(false),
  youtubeURL: text,
  link: text,
  classType: numberOr(null),
  dateStarted: timeOr(null),
  dateEnded: timeOr(null),
};

export type UnitView = ViewOf<typeof unitMembers>;

export const readUnit = readerOf(unitMembers);
