/*
 * Checks the hours line of the booking page on phones whose zone differs from the centre's. Each
 * case replaces the offset that `Date` reports, signs in, waits for the class list to settle, then
 * opens a booking with fixed UTC times and compares the text. The offset has to be replaced before
 * anything renders, because the page formats its hours while rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore } from '../testing/testStore';

scriptedServerForFile();

/** Minutes `zone`'s clocks stand ahead of UTC at `at`, as the engine's zone data says. */
function offsetIn(zone: string, at: Date): number {
  // `longOffset` writes the zone as "GMT+01:00", or as bare "GMT" at zero offset. The bare form
  // does not match the pattern below, so the fallback array makes it 0 minutes.
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(at).find((part) => part.type === 'timeZoneName')?.value;
  const [, sign, hours, minutes] = /GMT([+-])(\d\d):(\d\d)/.exec(name ?? '') ?? ['', '+', '0', '0'];
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/** The phone's own clock set to `zone` (the tests otherwise run in the centre's, Asia/Ho_Chi_Minh). */
function phoneIn(zone: string) {
  // A `function` and not an arrow, so that `this` is the date being asked: summer and winter dates
  // then get their own offsets.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    // `getTimezoneOffset` counts the other way round, as minutes from local time to UTC: Berlin in
    // winter is 60 ahead, so it returns -60.
    return -offsetIn(zone, this);
  });
}

afterEach(() => jest.restoreAllMocks());

const classAt = (start: number, end: number) => ({
  _id: 'b1',
  status: 2,
  class: { _id: 'class-1', classType: 2, dateStarted: start, dateEnded: end, topicName: 'Small talk', lessonName: 'Small talk', teacherName: 'Mai Tran' },
});

describe('the booking page on a phone in another zone than the centre', () => {
  // `Date.UTC` counts months from 0, so 10 is November. 09:00 UTC is 16:00 in the centre and 10:00
  // in Berlin in winter. Where the clocks go back, 00:30 UTC is 02:30 at +02:00 and 02:00 UTC is
  // 03:00 at +01:00, so a class of 90 minutes reads as 30.
  it.each([
    ["the centre's zone", 'Asia/Ho_Chi_Minh', Date.UTC(2026, 10, 5, 9, 0), Date.UTC(2026, 10, 5, 10, 30), '16:00 - 17:30 | 05/11/2026'],
    ['Berlin in winter', 'Europe/Berlin', Date.UTC(2026, 10, 5, 9, 0), Date.UTC(2026, 10, 5, 10, 30), '10:00 - 11:30 | 05/11/2026 (centre 16:00 - 17:30)'],
    ['Berlin in summer', 'Europe/Berlin', Date.UTC(2026, 6, 5, 9, 0), Date.UTC(2026, 6, 5, 10, 30), '11:00 - 12:30 | 05/07/2026 (centre 16:00 - 17:30)'],
    // Berlin's clocks go back at 01:00 UTC on 25 October 2026, while the class runs.
    ['Berlin over its clocks going back', 'Europe/Berlin', Date.UTC(2026, 9, 25, 0, 30), Date.UTC(2026, 9, 25, 2, 0), '02:30 - 03:00 | 25/10/2026 (centre 07:30 - 09:00)'],
    ["Berlin, the centre's class ending after its midnight", 'Europe/Berlin', Date.UTC(2026, 10, 5, 16, 0), Date.UTC(2026, 10, 5, 17, 30), '17:00 - 18:30 | 05/11/2026 (centre 23:00 - 00:30 | 06/11/2026)'],
    ['New York', 'America/New_York', Date.UTC(2026, 10, 5, 9, 0), Date.UTC(2026, 10, 5, 10, 30), '04:00 - 05:30 | 05/11/2026 (centre 16:00 - 17:30)'],
  ])("in %s shows the phone's hours, and the centre's beside them where they differ", async (_case, zone, start, end, hours) => {
    phoneIn(zone);
    const store = createTestStore();
    const app = await showSignedIn(store);
    await openRoute(app, 'Classes', undefined, 'screen.All');
    await act(() => store.until((state) => !state.userClassAllReducer.isRequesting));
    await openRoute(app, 'BookingDetail', { booking: classAt(start, end), mode: 'coming' } as never);
    expect(screen.getByTestId('booking.hours')).toHaveTextContent(hours);
  });
});
