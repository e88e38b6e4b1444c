/**
 * The home screen's rules for what a card says: prices, course lengths and the button of a "Your
 * classes" card.
 */
import { closedClassTexts } from '../classes/classesTexts';
import { closedTiming, type ClosedTiming } from '../classes/classTiming';
import { formatPrice } from '../base/price';
import type { ClassView } from '../base/recordReaders/readClass';
import { courseLength, trendingCardTexts, yourClassCardTexts } from './catalogueTexts';

type PriceLines = {
  /** The price the learner pays, or the text that asks them to contact the centre. */
  price: string;
  /** The former price, drawn struck through beside the price; null when there is none to show. */
  struckPrice: string | null;
};

/** A unit without a price (absent or 0) is sold on request; a list price above the price is shown struck through. */
export function priceLines(price: number, listPrice: number): PriceLines {
  if (!(price > 0)) return { price: trendingCardTexts.contactUs, struckPrice: null };
  return { price: formatPrice(price), struckPrice: listPrice > price ? formatPrice(listPrice) : null };
}

/**
 * "3 months", "1 month", "2 weeks": the count is 1 when the unit gives none (or 0), the unit of
 * time "month" when it gives none, with an "s" from 2 on.
 */
export function durationText(duration: number | null, measureDuration: string): string {
  const count = duration !== null && duration > 0 ? duration : 1;
  return courseLength(count, measureDuration.trim() !== '' ? measureDuration : trendingCardTexts.defaultUnitOfTime);
}

type OpenAction = (typeof yourClassCardTexts)['book' | 'booked' | 'join'];

export type YourClassAction = OpenAction | (typeof closedClassTexts.labels)[ClosedTiming];

/**
 * A class the learner is in reads "Join" once it has started and "Booked" before. Any other reads
 * "Book" while it can still be booked, and otherwise why not: "Started", "Ended" or "Time
 * unknown" (the times the card is drawn with). Without the learner's id (the profile still
 * loading) no class counts as booked.
 */
export function yourClassAction(
  classView: Pick<ClassView, 'studentIDs' | 'dateStarted' | 'dateEnded'>,
  learnerId: string,
  now: number,
): YourClassAction {
  if (learnerId === '' || !classView.studentIDs.includes(learnerId)) {
    const closed = closedTiming(classView, now);
    return closed ? closedClassTexts.labels[closed] : yourClassCardTexts.book;
  }
  return classView.dateStarted !== null && classView.dateStarted < now ? yourClassCardTexts.join : yourClassCardTexts.booked;
}

/** The actions a "Your classes" card's button can take; any other text is a class that cannot be booked. */
export const isOpenAction = (action: YourClassAction): action is OpenAction =>
  action === yourClassCardTexts.book || action === yourClassCardTexts.booked || action === yourClassCardTexts.join;
