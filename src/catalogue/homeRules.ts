/**
 * The home screen's rules for what a card says: prices, course lengths, the button of a "Your
 * classes" card, and the "N Lesson" line of the category panel.
 */

const MILLION = 1_000_000;
const THOUSAND = 1_000;

/**
 * An amount in dong, shortened: above a million in "M", above a thousand in "k" (both strictly
 * above, so 1000000 reads "1000k vnd"). A number's own text is the shortest that reads back as
 * the same value, so 1.5 never turns into "1.50".
 */
export function formatPrice(amount: number): string {
  if (amount > MILLION) return `${amount / MILLION}M vnd`;
  if (amount > THOUSAND) return `${amount / THOUSAND}k vnd`;
  return `${amount} vnd`;
}

export type PriceLines = {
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

export type YourClassAction = 'Book' | 'Booked' | 'Join';

/**
 * A class the learner is in reads "Join" once it has started and "Booked" before; any other
 * reads "Book". Without the learner's id (the profile still loading) every class reads "Book".
 */
export function yourClassAction(
  studentIDs: readonly string[],
  learnerId: string,
  dateStarted: number | null,
  now: number,
): YourClassAction {
  if (learnerId === '' || !studentIDs.includes(learnerId)) return 'Book';
  return dateStarted !== null && dateStarted < now ? 'Join' : 'Booked';
}

/** The lessons of a unit in the category panel: "0 Lesson", "1 Lesson", "3 Lesson". */
export function lessonCountText(lessonIDs: readonly unknown[]): string {
  return `${lessonIDs.length} Lesson`;
}
