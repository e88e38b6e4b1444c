import { calendarFileName, calendarFileOf } from './calendarFile';
import type { CalendarEvent } from './types';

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
    expect(lines).toEqual(
      expect.arrayContaining([
        'PRODID:tavelo/classes',
        'UID:booking-b1@tavelo',
        'SUMMARY:Conversation Club: Small talk',
        // The same moments for any phone: the zone does not enter the file.
        'DTSTART:20261105T090000Z',
        'DTEND:20261105T103000Z',
        'LOCATION:Tavelo Centre - 12 Le Loi\\, District 1',
        'DESCRIPTION:Coach: Mai Tran\\nLesson: Small talk\\nMeeting: https://zoom.us/j/812',
        'URL:https://zoom.us/j/812',
        'STATUS:CONFIRMED',
      ]),
    );
  });

  it.each([
    [15, ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT15M', 'END:VALARM']],
    [60, ['BEGIN:VALARM', 'ACTION:DISPLAY', 'TRIGGER:-PT60M', 'END:VALARM']],
  ])('alarms %i minutes before the start when asked to', (minutes, alarm) => {
    const lines = linesOf(calendarFileOf({ ...event, alarmMinutesBefore: minutes }));
    expect(lines.filter((line) => /^(BEGIN|END):VALARM$|^ACTION:|^TRIGGER/.test(line))).toEqual(alarm);
    expect(linesOf(calendarFileOf({ ...event, alarmMinutesBefore: null })).some((line) => line.includes('VALARM'))).toBe(false);
  });

  it('is the same file whatever zone the phone keeps', () => {
    const withoutStamp = (text: string) => linesOf(text).filter((line) => !line.startsWith('DTSTAMP:'));
    expect(withoutStamp(calendarFileOf({ ...event, timeZone: 'Asia/Ho_Chi_Minh' }))).toEqual(withoutStamp(calendarFileOf(event)));
  });

  it.each([
    ['no link', { url: null }],
    ['a link the file format does not take', { url: 'https://zoom us/j/812' }],
  ])('with %s has no URL line and still the notes', (_case, change) => {
    const lines = linesOf(calendarFileOf({ ...event, ...change }));
    expect(lines.some((line) => line.startsWith('URL:'))).toBe(false);
    expect(lines.some((line) => line.startsWith('DESCRIPTION:Coach: Mai Tran'))).toBe(true);
  });

  it('leaves out an empty place and empty notes', () => {
    const lines = linesOf(calendarFileOf({ ...event, location: '', notes: '', url: null }));
    expect(lines.some((line) => line.startsWith('LOCATION') || line.startsWith('DESCRIPTION'))).toBe(false);
  });

  it.each([
    ['booking-b1', 'tavelo-class-booking-b1.ics'],
    ['booking-../../etc/x y', 'tavelo-class-booking-etc-x-y.ics'],
    ['///', 'tavelo-class.ics'],
  ])('from key %p is saved as %p', (key, name) => {
    expect(calendarFileName({ ...event, key })).toBe(name);
  });
});
