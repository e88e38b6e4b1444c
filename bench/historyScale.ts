/** The learner's booking history as a long list: copies of the learner's real bookings, in turn. */
import { MainTabsPage } from '../e2e/pages/MainTabsPage';
import { backendJson, signedInHeaders, type ListReply } from './backendReads';
import { copiesOf, ListStandIn, type ListRecord, type LongList } from './listScale';
import type { SignInSetting } from './signIn';

export function servesHistory(method: string, url: URL): boolean {
  return method === 'GET' && url.pathname === '/bookings' && url.searchParams.has('studentID');
}

/**
 * Reads at most 100 bookings to copy from. A learner with none is not refused here but when
 * `records` is called, where copiesOf throws.
 */
export async function historyList(backendUrl: string, credentials: SignInSetting['credentials']): Promise<LongList> {
  const { headers, learnerId } = await signedInHeaders(backendUrl, credentials);
  const bookings = await backendJson<ListReply<ListRecord>>(`${backendUrl}/bookings?page=1&limit=100&studentID=${learnerId}`, { headers });
  const templates = bookings.data ?? [];
  return {
    standIn: new ListStandIn(servesHistory),
    records: (count) => copiesOf(templates, count),
    open: (page) => new MainTabsPage(page).tab('classes').click(),
    // Looks only inside the All screen, so a card with the same id elsewhere does not count as
    // shown.
    recordSelector: (id) => `[data-testid="screen.All"] [data-testid="history.card.${id}"]`,
  };
}
