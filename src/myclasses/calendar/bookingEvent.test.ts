/*
 * Feeds booking records to `bookingEventOf` and checks the calendar event that comes out, or null
 * when the record cannot give one. The cases vary one part of a complete lesson at a time: link,
 * zones, title, missing fields, unusable times. Where the centre's hours matter, both zones are
 * passed in, so the result does not depend on the zone of the machine running the tests.
 */
import { bookingEventOf } from './bookingEvent';

// 09:00 to 10:30 UTC on 5 November 2026: 16:00 to 17:30 at the centre (Asia/Ho_Chi_Minh, UTC+7).
const START = Date.UTC(2026, 10, 5, 9, 0);
const END = Date.UTC(2026, 10, 5, 10, 30);
/**
 * A complete class; the cases spread it and override only the fields they are about.
 */
const lesson = {
  _id: 'class-1',
  dateStarted: START,
  dateEnded: END,
  topicName: 'Conversation Club: Small talk',
  lessonName: 'Small talk',
  locationName: 'Tavelo Centre',
  locationAddress: '12 Le Loi, District 1',
  teacherName: 'Mai Tran',
};
/**
 * Wraps a class in a booking with an id, since without one no event is made.
 */
const booking = (classRecord: Record<string, unknown>) => ({ _id: 'b1', status: 2, class: classRecord });

describe("a booking's calendar event", () => {
  it('holds the title, the class times, the place, the coach and the lesson', () => {
    expect(bookingEventOf(booking(lesson), { phoneZone: 'Asia/Ho_Chi_Minh' })).toEqual({
      key: 'booking-b1',
      title: 'Conversation Club: Small talk',
      startsAt: START,
      endsAt: END,
      timeZone: 'Asia/Ho_Chi_Minh',
      location: 'Tavelo Centre - 12 Le Loi, District 1',
      notes: 'Coach: Mai Tran\nLesson: Small talk',
      url: null,
    });
  });

  it.each([
    ['a meeting link', 'https://zoom.us/j/81234567009', 'https://zoom.us/j/81234567009'],
    ["the meeting application's own link", 'zoommtg://zoom.us/join?confno=812', 'zoommtg://zoom.us/join?confno=812'],
    ['a link the app would refuse to open', 'javascript:alert(1)', null],
    ['an empty link', '', null],
  ])('with %s carries the link %p', (_case, zoomLink, url) => {
    const event = bookingEventOf(booking({ ...lesson, zoom: { zoomID: '812', zoomLink } }));
    expect(event?.url).toBe(url);
    // The url and the "Meeting: " line come from the same checked link, so a refused link must be
    // missing from both.
    expect(event?.notes.includes('Meeting: ')).toBe(url !== null);
    // Only the last line is compared, because no zones are given here and the first line may
    // depend on the machine's own zone.
    if (url) expect(event?.notes.split('\n').at(-1)).toBe(`Meeting: ${url}`);
  });

  it.each([
    ['the phone in the centre\'s zone', 'Asia/Ho_Chi_Minh', null],
    ['a phone in London', 'Europe/London', 'At the centre: 16:00 - 17:30'],
    ['a phone in New York, where the centre is a day ahead at the end', 'America/New_York', 'At the centre: 16:00 - 17:30'],
    ['a phone in Los Angeles', 'America/Los_Angeles', 'At the centre: 16:00 - 17:30'],
  ])('for %s keeps the same moments and names the phone\'s zone', (_case, phoneZone, centreLine) => {
    const event = bookingEventOf(booking(lesson), { phoneZone, centreZone: 'Asia/Ho_Chi_Minh' });
    expect(event).toMatchObject({ startsAt: START, endsAt: END, timeZone: phoneZone });
    // The centre's hours, when present, come first in the notes; when the clocks agree, the
    // coach's line moves up.
    expect(event?.notes.split('\n')[0]).toBe(centreLine ?? 'Coach: Mai Tran');
  });

  it('for a class the centre holds past its midnight names the centre\'s date', () => {
    // 16:00 to 17:30 UTC is 23:00 to 00:30 at UTC+7, ending on 6 November, while in London the
    // whole class falls on 5 November. The hours alone would mislead, so the date is expected too.
    const late = { ...lesson, dateStarted: Date.UTC(2026, 10, 5, 16, 0), dateEnded: Date.UTC(2026, 10, 5, 17, 30) };
    const event = bookingEventOf(booking(late), { phoneZone: 'Europe/London', centreZone: 'Asia/Ho_Chi_Minh' });
    expect(event?.notes.split('\n')[0]).toBe('At the centre: 23:00 - 00:30 | 06/11/2026');
  });

  it('across a daylight-saving change the moments stay the class\'s own', () => {
    // London's clocks go back at 01:00 UTC on 25 October 2026; the class runs 00:30 to 02:00 UTC.
    const overChange = { ...lesson, dateStarted: Date.UTC(2026, 9, 25, 0, 30), dateEnded: Date.UTC(2026, 9, 25, 2, 0) };
    const event = bookingEventOf(booking(overChange), { phoneZone: 'Europe/London', centreZone: 'Asia/Ho_Chi_Minh' });
    expect(event).toMatchObject({ startsAt: Date.UTC(2026, 9, 25, 0, 30), endsAt: Date.UTC(2026, 9, 25, 2, 0) });
    // The centre's UTC+7 does not shift, so 00:30 and 02:00 UTC read 07:30 and 09:00 there,
    // whatever London's clocks do.
    expect(event?.notes.split('\n')[0]).toBe('At the centre: 07:30 - 09:00');
  });

  // The title falls through topic, lesson name and unit name to a fixed text. An object or null in
  // place of a name counts as no name.
  it.each([
    ['a topic', { topicName: 'Topic' }, 'Topic'],
    ['only a lesson name', { topicName: '', lessonName: 'Lesson' }, 'Lesson'],
    ['only a unit name', { topicName: null, lessonName: undefined, unitName: 'Unit' }, 'Unit'],
    ['no name at all', { topicName: {}, lessonName: null }, 'Tavelo class'],
  ])('with %s is titled %p', (_case, names, title) => {
    expect(bookingEventOf(booking({ ...lesson, ...names }))?.title).toBe(title);
  });

  it('leaves out what the class does not say', () => {
    // The start is an ISO string and the end a string of digits; both must be read as the same
    // moments as the numbers.
    const bare = { dateStarted: new Date(START).toISOString(), dateEnded: String(END) };
    expect(bookingEventOf(booking(bare), { phoneZone: 'Asia/Ho_Chi_Minh' })).toMatchObject({
      title: 'Tavelo class',
      startsAt: START,
      endsAt: END,
      location: '',
      notes: '',
      url: null,
    });
    // Without an address the name stands alone, with no trailing separator.
    expect(bookingEventOf(booking({ ...lesson, locationAddress: null }))?.location).toBe('Tavelo Centre');
  });

  // Each record lacks something an event needs. The end one millisecond before the start is
  // refused by the `<=` check, which would refuse an equal end as well.
  it.each([
    ['a booking without id', { status: 2, class: lesson }],
    ['a booking without its class', { _id: 'b1', status: 2 }],
    ['a class without start', booking({ ...lesson, dateStarted: null })],
    ['a class with an unreadable end', booking({ ...lesson, dateEnded: 'soon' })],
    ['a class ending before it starts', booking({ ...lesson, dateEnded: START - 1 })],
    ['no record at all', 'b1'],
  ])('is none for %s', (_case, record) => {
    expect(bookingEventOf(record)).toBeNull();
  });
});
