/** The learner's booking history as a long list: copies of the learner's real bookings, in turn. */
import { MainTabsPage } from '../e2e/pages/MainTabsPage';
import { backendJson, signedInHeaders, type ListReply } from './backendReads';
import { copiesOf, ListStandIn, type ListRecord, type LongList } from './listScale';
import type { SignInSetting } from './signIn';

export function servesHistory(method: string, url: URL): boolean {
  return method === 'GET' && url.pathname === '/bookings' && url.searchParams.has('studentID');
}

/**
 * The bookings in the order the history draws them, by the screen's own rules: in sections by
 * phase, so that a request that expired unanswered comes among the previous ones, near the end.
 * The long-list run waits for the first and scrolls to the last. The rules are loaded when a run
 * needs them, as they bring the app's settings, which the bench's unit tests leave out.
 */
async function inDrawnOrder(): Promise<(bookings: ListRecord[]) => ListRecord[]> {
  const { groupBookingsByPhase } = await import('../src/base/bookingPhase');
  const { historySections } = await import('../src/myclasses/historyTabs');
  return (bookings) => historySections(groupBookingsByPhase(bookings, Date.now())).flatMap((section) => section.data as ListRecord[]);
}

export async function historyList(backendUrl: string, credentials: SignInSetting['credentials']): Promise<LongList> {
  const { headers, learnerId } = await signedInHeaders(backendUrl, credentials);
  const bookings = await backendJson<ListReply<ListRecord>>(`${backendUrl}/bookings?page=1&limit=100&studentID=${learnerId}`, { headers });
  const templates = bookings.data ?? [];
  const drawnOrder = await inDrawnOrder();
  return {
    standIn: new ListStandIn(servesHistory),
    records: (count) => drawnOrder(copiesOf(templates, count)),
    open: (page) => new MainTabsPage(page).tab('classes').click(),
    recordSelector: (id) => `[data-testid="screen.All"] [data-testid="history.card.${id}"]`,
  };
}
