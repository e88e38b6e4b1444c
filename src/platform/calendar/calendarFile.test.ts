/*
 * Builds .ics texts from one fixed event, changing a field or two at a time through object spread,
 * and compares the lines that come out. Most checks go through `linesOf`, which undoes the
 * folding, so they don't depend on where a long line was broken; the folding test also splits the
 * raw text to see the physical lines. The last test covers only the file name made from the
 * event's key.
 */
import { calendarFileName, calendarFileOf } from './calendarFile';
import type { CalendarEvent } from './types';

/**
 * `Date.UTC` counts months from zero, so 10 is November: 9:00 on that day must come out as
 * 20261105T090000Z. The zone is deliberately not UTC, so a time shifted by it would show.
 */
const event: CalendarEvent = {
  key: 'booking-b1',
  title: 'Conversation Club: Small talk',
  startsAt: Date.UTC(2026, 10, 5, 9, 0),
  endsAt: Date.UTC(2026, 10, 5, 10, 30),
  timeZone: 'America/New_York',
  location: 'Tavelo Centre - 12 Le Loi, District 1',
  notes: 'Coach: Mai Tran\nLesson: Small talk\nMeeting: https://zoom.us/j/812',
  url: 'https://zoom.us/j/812',
};

/** The file's lines, as a calendar application reads them (folded lines joined). */
const linesOf = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

describe('the .ics file of an event', () => {
  it('holds one event with its key, title, UTC times, place, notes and link', () => {
    const lines = linesOf(calendarFileOf(event));
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    // `arrayContaining` ignores order and further lines, so the file may carry others, such as its
    // creation stamp.
    expect(lines).toEqual(
      expect.arrayContaining([
        'PRODID:-//Tavelo//Classes//EN',
        'UID:booking-b1@tavelo',
        'SUMMARY:Conversation Club: Small talk',
        // The same moments for any phone: the zone does not enter the file.
        'DTSTART:20261105T090000Z',
        'DTEND:20261105T103000Z',
        'LOCATION:Tavelo Centre - 12 Le Loi\\, District 1',
        'DESCRIPTION:Coach: Mai Tran\\nLesson: Small talk\\nMeeting: https://zoom.us/j/812',
        'URL;VALUE=URI:https://zoom.us/j/812',
        'STATUS:CONFIRMED',
      ]),
    );
  });

  it.each([
    [15, ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT15M', 'END:VALARM']],
    [60, ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT1H', 'END:VALARM']],
    [90, ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT1H30M', 'END:VALARM']],
  ])('alarms %i minutes before the start when asked to', (minutes, alarm) => {
    const lines = linesOf(calendarFileOf({ ...event, alarmMinutesBefore: minutes }));
    // The filter keeps the file's order, so this also checks that the alarm's lines lie between
    // its BEGIN and END. For 90 minutes the trigger is passed as 5400 seconds and written as
    // 1H30M.
    expect(lines.filter((line) => /^(BEGIN|END):VALARM$|^ACTION:|^TRIGGER/.test(line))).toEqual(alarm);
    expect(linesOf(calendarFileOf({ ...event, alarmMinutesBefore: null })).some((line) => line.includes('VALARM'))).toBe(false);
  });

  it('is the same file whatever zone the phone keeps', () => {
    // DTSTAMP holds the time of writing, and two calls may fall in different seconds, so it is
    // left out of the comparison.
    const withoutStamp = (text: string) => linesOf(text).filter((line) => !line.startsWith('DTSTAMP:'));
    expect(withoutStamp(calendarFileOf({ ...event, timeZone: 'Asia/Ho_Chi_Minh' }))).toEqual(withoutStamp(calendarFileOf(event)));
  });

  // The second address fails to parse because of the space in its host; the third parses, but its
  // protocol is neither http nor https.
  it.each([
    ['no link', { url: null }],
    ['a link the file format does not take', { url: 'https://zoom us/j/812' }],
    ['a link that is no web address', { url: 'javascript:alert(1)' }],
  ])('with %s has no URL line and still the notes', (_case, change) => {
    const lines = linesOf(calendarFileOf({ ...event, ...change }));
    expect(lines.some((line) => /^URL[:;]/.test(line))).toBe(false);
    expect(lines.some((line) => line.startsWith('DESCRIPTION:Coach: Mai Tran'))).toBe(true);
  });

  it('leaves out an empty place and empty notes', () => {
    const lines = linesOf(calendarFileOf({ ...event, location: '', notes: '', url: null }));
    expect(lines.some((line) => line.startsWith('LOCATION') || line.startsWith('DESCRIPTION'))).toBe(false);
  });

  // These are JavaScript literals: `C:\\class` holds one backslash, which the file must write as
  // two.
  it.each([
    ['commas, semicolons and backslashes', 'Room 2, floor 3; C:\\class', 'Room 2\\, floor 3\\; C:\\\\class'],
    ['line breaks of every kind', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['a colon and double quotes, which text values keep as they are', 'Coach: "Mai"', 'Coach: "Mai"'],
  ])('escapes %s in a text value', (_case, location, written) => {
    expect(linesOf(calendarFileOf({ ...event, location }))).toContain(`LOCATION:${written}`);
  });

  it.each([
    ['plain letters', 'Small talk and more '.repeat(12)],
    ['Vietnamese letters of two and three bytes', 'Lớp học tiếng Anh giao tiếp ở Quận 1 '.repeat(6)],
    ['pictures of four bytes, written as two UTF-16 units', '📅🎓 '.repeat(40)],
  ])('folds long lines of %s at 75 bytes, never inside a character, and joins them back whole', (_case, title) => {
    const text = calendarFileOf({ ...event, title: title.trim() });
    const physical = text.split('\r\n');
    expect(physical.every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
    // Without this a title too short to fold would pass the length check and prove nothing.
    expect(physical.some((line) => line.startsWith(' '))).toBe(true);
    // Finds a lone surrogate: a high half with no low half after it, or a low half with no high
    // half before it. Either would mean that a fold had split a pair.
    const halfCharacter = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    expect(physical.filter((line) => halfCharacter.test(line))).toEqual([]);
    expect(linesOf(text)).toContain(`SUMMARY:${title.trim()}`);
  });

  // A run of other characters becomes one dash: in the second key `-../../` shrinks to `-`, giving
  // `booking-etc-x-y`. The third key is reduced to a single dash, which is then stripped, so the
  // name has no suffix.
  it.each([
    ['booking-b1', 'tavelo-class-booking-b1.ics'],
    ['booking-../../etc/x y', 'tavelo-class-booking-etc-x-y.ics'],
    ['///', 'tavelo-class.ics'],
  ])('from key %p is saved as %p', (key, name) => {
    expect(calendarFileName({ ...event, key })).toBe(name);
  });
});
