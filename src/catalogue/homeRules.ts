/**
 * The home screen's rules for what a card says: prices, course lengths, the button of a "Your
 * classes" card, and the "N Lesson" line of the category panel.
 */
import { CLOSED_LABELS, closedTiming, type ClosedTiming } from '../classes/classTiming';
import { formatPrice } from '../base/price';
import type { ClassView } from '../base/recordReaders/readClass';

type PriceLines = {
  /** The price the learner pays, or the text that asks them to contact the centre. */
  price: string;
  /** The former price, drawn struck through beside the price; null when there is none to show. */
  struckPrice: string | null;
};

/** A unit without a price (absent or 0) is sold on request; a list price above the price is shown struck through. */
export function priceLines(price: number, listPrice: number): PriceLines {
  if (!(price > 0)) return { price: 'Price: Contact us', struckPrice: null };
  return { price: formatPrice(price), struckPrice: listPrice > price ? formatPrice(listPrice) : null };
}

/**
 * "3 months", "1 month", "2 weeks": the count is 1 when the unit gives none (or 0), the unit of
 * time "month" when it gives none, with an "s" from 2 on.
 */
export function durationText(duration: number | null, measureDuration: string): string {
  const count = duration !== null && duration > 0 ? duration : 1;
  const unit = measureDuration.trim() !== '' ? measureDuration : 'month';
  return `${count} ${count >= 2 ? `${unit}s` : unit}`;
}

export type YourClassAction = 'Book' | 'Booked' | 'Join' | (typeof CLOSED_LABELS)[ClosedTiming];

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
    return closed ? CLOSED_LABELS[closed] : 'Book';
  }
  return classView.dateStarted !== null && classView.dateStarted < now ? 'Join' : 'Booked';
}

/** The actions a "Your classes" card's button can take; any other text is a class that cannot be booked. */
export const isOpenAction = (action: YourClassAction): action is 'Book' | 'Booked' | 'Join' =>
  action === 'Book' || action === 'Booked' || action === 'Join';

/** The lessons of a unit in the category panel: "0 Lesson", "1 Lesson", "3 Lesson". */
export function lessonCountText(lessonIDs: readonly unknown[]): string {
  return `${lessonIDs.length} Lesson`;
}
