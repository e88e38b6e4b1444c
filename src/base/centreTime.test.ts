/*
 * Pins how a class's time reads to a learner whose phone may keep another time zone than the
 * centre. Cases turn a UTC text into a start and end through classAt and pass them on with
 * optional zones; a zone left out falls back to the device's clock or the configured centre zone.
 * Many dates sit beside a daylight-saving change or a midnight, because offsets are looked up
 * separately for the start and the end and the two can differ within one class.
 */
import { centreTimeNotice, classStartLabel, classTimeText, clocksDiffer, type ClockZones } from './centreTime';

const HOUR = 3_600_000;
/** A class of an hour and a half from a point given in UTC. */
const classAt = (utcText: string): [number, number] => {
  // The "Z" makes the parser read UTC; without it a date-time text counts as local time, and on
  // the test phone the points would land seven hours early.
  const start = Date.parse(`${utcText}Z`);
  return [start, start + 1.5 * HOUR];
};

// Jest runs on a phone in Asia/Ho_Chi_Minh (UTC+7, no daylight saving), as does the centre by default.
describe('classTimeText', () => {
  // In the row across Berlin's change, the start at 00:30 UTC reads 01:30 at +1, while the end at
  // 02:00 UTC falls after the 01:00 UTC change and reads 04:00 at +2. An unknown centre zone
  // yields no offset, which counts as no difference, so the brackets are left out.
  it.each<[string, [number, number], ClockZones, string]>([
    ['the phone and the centre in one zone', classAt('2026-11-05T09:00'), {}, '16:00 - 17:30 | 05/11/2026'],
    ['a phone zone of another name for the same clocks', classAt('2026-11-05T09:00'), { phoneZone: 'Asia/Saigon' }, '16:00 - 17:30 | 05/11/2026'],
    ['a phone in another zone at the same offset', classAt('2026-11-05T09:00'), { phoneZone: 'Asia/Bangkok' }, '16:00 - 17:30 | 05/11/2026'],
    ['a centre in London', classAt('2026-11-05T09:00'), { centreZone: 'Europe/London' }, '16:00 - 17:30 | 05/11/2026 (centre 09:00 - 10:30)'],
    ['a phone in Berlin before its clocks go forward', classAt('2026-03-28T02:00'), { phoneZone: 'Europe/Berlin' }, '03:00 - 04:30 | 28/03/2026 (centre 09:00 - 10:30)'],
    ['a phone in Berlin after its clocks went forward', classAt('2026-03-30T02:00'), { phoneZone: 'Europe/Berlin' }, '04:00 - 05:30 | 30/03/2026 (centre 09:00 - 10:30)'],
    ['a phone in New York before its clocks go back, a day behind', classAt('2026-10-30T02:00'), { phoneZone: 'America/New_York' }, '22:00 - 23:30 | 29/10/2026 (centre 09:00 - 10:30 | 30/10/2026)'],
    ['a phone in New York after its clocks went back, a day behind', classAt('2026-11-05T02:00'), { phoneZone: 'America/New_York' }, '21:00 - 22:30 | 04/11/2026 (centre 09:00 - 10:30 | 05/11/2026)'],
    ['a class at the centre\'s midnight', classAt('2026-11-04T17:00'), { phoneZone: 'Europe/Berlin' }, '18:00 - 19:30 | 04/11/2026 (centre 00:00 - 01:30 | 05/11/2026)'],
    ['a class across the phone\'s change', classAt('2026-03-29T00:30'), { phoneZone: 'Europe/Berlin', centreZone: 'UTC' }, '01:30 - 04:00 | 29/03/2026 (centre 00:30 - 02:00)'],
    ['London and a UTC centre in winter', classAt('2026-01-15T09:00'), { phoneZone: 'Europe/London', centreZone: 'Africa/Abidjan' }, '09:00 - 10:30 | 15/01/2026'],
    ['London and a UTC centre in summer', classAt('2026-07-15T09:00'), { phoneZone: 'Europe/London', centreZone: 'Africa/Abidjan' }, '10:00 - 11:30 | 15/07/2026 (centre 09:00 - 10:30)'],
    ['a centre zone the engine does not know', classAt('2026-11-05T09:00'), { centreZone: 'Asia/Atlantis' }, '16:00 - 17:30 | 05/11/2026'],
  ])('%s', (_case, [start, end], zones, text) => {
    expect(classTimeText(start, end, 'DD/MM/YYYY', zones)).toBe(text);
  });

  // A missing time leaves its side empty but keeps the dash, in the brackets too. The date goes
  // with the end, so it vanishes with it; with neither time there is nothing to compare and no
  // brackets follow.
  it.each<[string, number | null, number | null, string]>([
    ['no start', null, classAt('2026-11-05T09:00')[1], ' - 10:30 | 05/11/2026 (centre  - 05:30)'],
    ['no end', classAt('2026-11-05T09:00')[0], null, '09:00 -  (centre 04:00 - )'],
    ['neither', null, null, ' - '],
  ])('a class with %s keeps the shape of its hours', (_case, start, end, text) => {
    expect(classTimeText(start, end, 'DD/MM/YYYY', { phoneZone: 'Europe/London', centreZone: 'America/New_York' })).toBe(text);
  });

  // Whether the centre's day is another is decided by comparing the end's date as written in the
  // given pattern: 03:30 UTC is November 4th in Honolulu and November 5th at the centre, so the
  // centre's date is added.
  it.each<[string, ClockZones, string]>([
    ['the same zone', {}, '09:00 - 10:30 | November 5th'],
    ['a phone in Berlin', { phoneZone: 'Europe/Berlin' }, '03:00 - 04:30 | November 5th (centre 09:00 - 10:30)'],
    ['a phone in Honolulu, a day behind', { phoneZone: 'Pacific/Honolulu' }, '16:00 - 17:30 | November 4th (centre 09:00 - 10:30 | November 5th)'],
  ])('writes the date in the pattern it is given: %s', (_case, zones, text) => {
    const [start, end] = classAt('2026-11-05T02:00');
    expect(classTimeText(start, end, 'MMMM Do', zones)).toBe(text);
  });
});

describe('clocksDiffer', () => {
  // One differing end is enough. In March London still matches UTC at 00:00 but is an hour ahead
  // by the 01:30 end; in October it is an hour ahead at the start and level again by the end.
  it.each<[string, [number | null, number | null], ClockZones, boolean]>([
    ['one zone', classAt('2026-11-05T09:00'), {}, false],
    ['another zone', classAt('2026-11-05T09:00'), { phoneZone: 'Europe/Berlin' }, true],
    ['zones of one offset all year', classAt('2026-07-15T09:00'), { phoneZone: 'Europe/London', centreZone: 'Europe/Lisbon' }, false],
    ['a class that ends after the phone\'s clocks go forward', classAt('2026-03-29T00:00'), { phoneZone: 'Europe/London', centreZone: 'UTC' }, true],
    ['a class that starts before the phone\'s clocks go back', classAt('2026-10-25T00:00'), { phoneZone: 'Europe/London', centreZone: 'UTC' }, true],
    ['a class with no times', [null, null], { phoneZone: 'Europe/Berlin' }, false],
  ])('%s: %s', (_case, [start, end], zones, differ) => {
    expect(clocksDiffer(start, end, zones)).toBe(differ);
  });
});

describe('centreTimeNotice', () => {
  it('tells the centre\'s hours and both zones when the clocks differ', () => {
    const [start, end] = classAt('2026-11-05T02:00');
    // The centre's hours carry their date here even when both days agree, unlike the bracketed
    // form.
    expect(centreTimeNotice(start, end, { phoneZone: 'America/New_York' })).toBe(
      "This class is held at the centre's time: 09:00 - 10:30 | 05/11/2026 in Asia/Ho_Chi_Minh. The times above are in your phone's time zone (America/New_York).",
    );
  });

  it('names the zone the phone reports when none is given', () => {
    const [start, end] = classAt('2026-11-05T09:00');
    // The expected name is asked of the engine rather than written out, since engines may report
    // this zone under either of its names, Asia/Saigon or Asia/Ho_Chi_Minh.
    expect(centreTimeNotice(start, end, { centreZone: 'Europe/London' })).toBe(
      `This class is held at the centre's time: 09:00 - 10:30 | 05/11/2026 in Europe/London. The times above are in your phone's time zone (${Intl.DateTimeFormat().resolvedOptions().timeZone}).`,
    );
  });

  it.each<[string, number | null, number | null, ClockZones]>([
    ['the clocks agree', ...classAt('2026-11-05T02:00'), {}],
    ['the class has no times', null, null, { phoneZone: 'America/New_York' }],
  ])('says nothing when %s', (_case, start, end, zones) => {
    expect(centreTimeNotice(start, end, zones)).toBeNull();
  });
});

describe('classStartLabel', () => {
  const [start] = classAt('2026-11-05T02:00');
  // Just the start counts for this label, so London and UTC agreeing at 00:00 add no brackets
  // though they part by 01:30. The centre's day is not told even when it is another, as for
  // Honolulu. An unknown phone zone gives an empty hour, which leaves the lesson name alone.
  it.each<[string, string, number | null, ClockZones, string]>([
    ['one zone', 'Grammar 101', start, {}, 'Grammar 101 at 09:00'],
    ['a phone in Berlin', 'Grammar 101', start, { phoneZone: 'Europe/Berlin' }, 'Grammar 101 at 03:00 (centre 09:00)'],
    ['a phone in Honolulu, a day behind', 'Grammar 101', start, { phoneZone: 'Pacific/Honolulu' }, 'Grammar 101 at 16:00 (centre 09:00)'],
    ['a start the clocks agree on, though they part before the end', 'Grammar 101', Date.parse('2026-03-29T00:00Z'), { phoneZone: 'Europe/London', centreZone: 'UTC' }, 'Grammar 101 at 00:00'],
    ['no lesson name', '', start, { phoneZone: 'Europe/Berlin' }, 'the class at 03:00 (centre 09:00)'],
    ['no start', 'Grammar 101', null, { phoneZone: 'Europe/Berlin' }, 'Grammar 101'],
    ['a phone zone the engine does not know', 'Grammar 101', start, { phoneZone: 'Asia/Atlantis' }, 'Grammar 101'],
  ])('%s', (_case, lessonName, at, zones, label) => {
    expect(classStartLabel(lessonName, at, zones)).toBe(label);
  });
});
