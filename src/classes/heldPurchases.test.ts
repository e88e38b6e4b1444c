/*
 * Checks `holdsPurchase` against lists of raw purchase records. Broken records must neither throw
 * nor match, and an empty id stays unheld even beside `{}`, a purchase that names no item.
 */
import { holdsPurchase } from './heldPurchases';

describe('holdsPurchase', () => {
  it.each([
    ['no purchases held', [], 'u1', false],
    ['a purchase of the unit', [{ itemID: 'u2' }, { itemID: 'u1', type: 'unit' }], 'u1', true],
    ['a purchase of the course', [{ itemID: 'course-1', type: 'course' }], 'course-1', true],
    ['purchases of other items only', [{ itemID: 'u2' }, { itemID: 'c1', type: 'course' }], 'u1', false],
    ['broken purchase records', [null, 'u1', { itemID: { id: 'u1' } }, {}], 'u1', false],
    ['an item without id, beside a purchase without item', [{}], '', false],
  ])('%s', (_case, purchases, itemId, held) => {
    expect(holdsPurchase(purchases, itemId)).toBe(held);
  });
});
