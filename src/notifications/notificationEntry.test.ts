/*
 * Checks the spoken label and the plain words of a notification in two tables of cases. The label
 * cases send raw records through `readNotification` first, so they also fix how absent members are
 * read; the message cases hand HTML straight to `messageText`.
 */
import { readNotification } from '../base/recordReaders/readNotification';
import { entryLabel, messageText } from './notificationEntry';

describe('what a screen reader hears of a notification', () => {
  it.each([
    ['an unseen booking notice', { status: 0, renderedMessage: '<p>Coach <b>Sophie</b> accepted</p>', createdAt: '2026-03-05T09:07:00', referType: 'booking', referId: 'b1' }, 'Coach Sophie accepted. 09:07 05/03/2026. Unread. Opens the booking.'],
    ['a seen class reminder', { status: 1, renderedMessage: 'Starts in one hour!', referType: 'class', referId: 'c1' }, 'Starts in one hour! Opens the class.'],
    ['news that opens nothing', { status: 2, renderedMessage: '<p>Closed on 1 January</p>', referType: 'none', referId: 'x' }, 'Closed on 1 January.'],
    ['a booking notice without its id', { renderedMessage: '<p>Hello</p>', referType: 'booking' }, 'Hello. Unread.'],
    ['an empty record', {}, 'Unread.'],
  ])('%s', (_name, record, label) => {
    // `entryLabel` drops empty parts: `{}` has no message and no time, and an absent `status`
    // counts as unseen, which leaves "Unread." alone.
    expect(entryLabel(readNotification(record))).toBe(label);
  });
});

describe('the words of a message', () => {
  it.each([
    ['inline mark-up runs on', '<p>Your class <b>Grammar</b>, <i>soon</i>.</p>', 'Your class Grammar, soon.'],
    ['blocks and line breaks part words', '<p>One</p><p>Two<br>Three</p><ul><li>Four</li></ul>', 'One Two Three Four'],
    ['a picture reads as its text', 'See <img src="https://img.example/a.png" alt="the room"> now', 'See the room now'],
    ['scripts and styles say nothing', '<script>x()</script><style>p{}</style>Hi', 'Hi'],
  ])('%s', (_name, html, words) => {
    // A block is padded with spaces and runs of spaces then shrink to one.
    expect(messageText(html)).toBe(words);
  });
});
