/**
 * A browser whose storage refuses the kept records, as a full one would: what was loaded is not
 * kept, so a screen has nothing to show offline but the reason.
 */
import type { BrowserContext } from 'playwright-core';

const REFUSE_KEPT_RECORDS = `(() => {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'tavelo_kept_records') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
})();`;

export async function keepNothing(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: REFUSE_KEPT_RECORDS });
}
