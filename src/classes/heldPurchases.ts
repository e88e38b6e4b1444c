/**
 * Whether the learner already holds a course or unit, by the purchases held in slice
 * `userPurchased`.
 */
import { readPurchase } from '../base/recordReaders/readPurchase';

/** Held when any purchase names the item; purchases not loaded count as none, an item without an id as never held. */
export function holdsPurchase(purchases: readonly unknown[], itemId: string): boolean {
  return itemId !== '' && purchases.some((purchase) => readPurchase(purchase).itemID === itemId);
}
