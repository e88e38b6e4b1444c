/**
 * Whether the learner already holds a course or unit, by the purchases held in slice
 * `userPurchased`, and what the screens say in place of an offer to buy or register for it.
 */
import { readPurchase } from '../base/recordReaders/readPurchase';

export const PURCHASED_LABEL = 'Purchased';

/** What a screen reader hears for the mark, after the kind of item ("course", "unit"). */
export const purchasedSpoken = (kind: 'course' | 'unit'): string => `You have purchased this ${kind}`;

/** Held when any purchase names the item; purchases not loaded count as none, an item without an id as never held. */
export function holdsPurchase(purchases: readonly unknown[], itemId: string): boolean {
  return itemId !== '' && purchases.some((purchase) => readPurchase(purchase).itemID === itemId);
}
