/** Prices as the learner reads them. */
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
