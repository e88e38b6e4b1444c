/** A unit's schedule as a long list: copies of one of the unit's real classes, an hour apart. */
import { UnitPage } from '../e2e/pages/UnitPage';
import { BOOKABLE_UNIT } from './bookingRoad';
import { backendJson, signedInHeaders, type ListReply } from './backendReads';
import { copiesOf, ListStandIn, type ListRecord, type LongList } from './listScale';
import type { SignInSetting } from './signIn';

const HOUR_MS = 60 * 60 * 1000;

/** Copies of `template` an hour apart from `firstStart` on, booked by nobody. */
export function scheduledCopies(template: ListRecord, count: number, firstStart: number): ListRecord[] {
  return copiesOf([template], count, (copy, index) => ({
    ...copy,
    dateStarted: firstStart + index * HOUR_MS,
    dateEnded: firstStart + index * HOUR_MS + 1.5 * HOUR_MS,
    studentIDs: [],
  }));
}

/** The schedule's requests: one unit's classes (the home asks for several units' at once). */
export function servesSchedule(unitId: string) {
  return (method: string, url: URL) => {
    const units = url.searchParams.getAll('unitID');
    return method === 'GET' && url.pathname === '/classes' && units.length === 1 && units[0] === unitId;
  };
}

export async function scheduleList(backendUrl: string, credentials: SignInSetting['credentials']): Promise<LongList> {
  const { headers } = await signedInHeaders(backendUrl, credentials);
  const units = await backendJson<ListReply<{ _id: string; name: string }>>(`${backendUrl}/units?page=1&limit=100`, { headers });
  const unit = units.data?.find((candidate) => candidate.name === BOOKABLE_UNIT);
  if (!unit) throw new Error(`The backend has no unit "${BOOKABLE_UNIT}".`);
  const query = new URLSearchParams({ page: '1', limit: '1', start: String(Date.now()), unitID: unit._id, sortBy: 'dateStarted', orderBy: '1' });
  const template = (await backendJson<ListReply<ListRecord>>(`${backendUrl}/classes?${query}`, { headers })).data?.[0];
  if (!template) throw new Error(`The unit "${BOOKABLE_UNIT}" has no upcoming class.`);
  return {
    standIn: new ListStandIn(servesSchedule(unit._id)),
    records: (count) => scheduledCopies(template, count, Date.now() + 24 * HOUR_MS),
    open: (page) => new UnitPage(page).openFromTrending(BOOKABLE_UNIT),
    recordSelector: (id) => `[data-testid="classCard.${id}"]`,
  };
}
