/** Thirty notifications of the demo learner: about bookings, about classes, and general news. */
import type Database from 'better-sqlite3';
import { formatCentreTime } from '../centreTime';
import { HOSTILE_NOTIFICATION_TEXT } from '../demo';
import { escapeHtml } from '../html';
import { HOUR, isoTime, seedId } from '../ids';
import { bookingMessage, writeNotification } from '../notify';
import { BOOKING_SELECT, type BookingRow } from '../records/bookings';

/**
 * From a phase name, such as `coming`, to the id of that booking.
 */
type Bookings = Record<string, string>;

type NotificationSeedInput = {
  now: number;
  learnerId: string;
  bookings: Bookings;
  classOf: (bookingId: string) => string;
};

/**
 * These are stored as HTML just as they stand, without escaping, so the tags in them are meant.
 * The first is placed by hand in the list below; the loop after it takes the others from index 1.
 */
const NEWS = [
  '<p>Welcome to <b>Tavelo</b>! Take the placement test to find your level.</p>',
  // A message as a careless or hostile sender could write it: none of its active parts may run in the app.
  [
    `<p><b>${HOSTILE_NOTIFICATION_TEXT}</b>: <a href="javascript:window.__taveloHostile = true">open it</a> before Friday.</p>`,
    '<script>window.__taveloHostile = true</script>',
    '<img src="x" onerror="window.__taveloHostile = true">',
    '<iframe srcdoc="<script>parent.__taveloHostile = true</script>"></iframe>',
    '<style onload="window.__taveloHostile = true">p { display: none }</style>',
    '<p onclick="window.__taveloHostile = true" onmouseover="window.__taveloHostile = true">New this month: the Storytelling at Work workshop.</p>',
  ].join(''),
  '<p>The centre is closed on <b>1 January</b>. Happy New Year!</p>',
  '<p>Invite a friend and you both get a <i>free</i> conversation class.</p>',
  '<p>Our Thảo Điền centre has a new self-study room, open <b>8:00 to 21:00</b>.</p>',
  '<p>Tip: rate your classes to help our coaches plan the next lessons.</p>',
  '<p>The <b>IELTS Intensive</b> timetable for next term is online.</p>',
  '<p>Evening classes now start at <b>18:30</b> at District 1.</p>',
  '<p>Use the voucher code <b>TAVELO-WELCOME</b> for a free pronunciation clinic.</p>',
  '<p>Please update your phone number so that we can reach you about your courses.</p>',
  '<p>Your monthly progress review is ready. Ask your coach in the next class.</p>',
  '<p>New coach: say hello to <b>Daniel Reed</b>, who teaches young learners and grammar.</p>',
];

/**
 * Builds the list in memory, newest first, and only then writes it, so that ids, ages and seen
 * states all follow from the final positions. The bookings and their classes must already be in
 * the database.
 */
export function seedNotifications(db: Database.Database, { now, learnerId, bookings, classOf }: NotificationSeedInput): void {
  const booking = (key: string) => db.prepare(`${BOOKING_SELECT} WHERE bk.id = ?`).get(bookings[key]) as BookingRow;
  // The names go into HTML and so are escaped first. One hour is written as "in one hour", other
  // numbers in digits.
  const reminder = (row: BookingRow, hours: number) =>
    `<p>Reminder: <b>${escapeHtml(row.unit_name)}</b> starts ${hours === 1 ? 'in one hour' : `in ${hours} hours`}, at ${formatCentreTime(row.date_started)}, ${escapeHtml(row.location_name)}.</p>`;

  type Entry = { type: string; message: string; referType: string; referId: string | null };
  // Points at the booking, while `remind` below points at its class, so the same key gives two
  // different reference ids.
  const about = (key: string, type: string, verb: string): Entry => ({
    type,
    message: bookingMessage(booking(key), verb),
    referType: 'booking',
    referId: bookings[key],
  });
  const remind = (key: string, type: string, hours: number): Entry => ({
    type,
    message: reminder(booking(key), hours),
    referType: 'class',
    referId: classOf(bookings[key]),
  });

  // Twenty entries from newest to oldest. Moving one changes its id, its age and perhaps whether
  // it is seen.
  const entries: Entry[] = [
    remind('onlineSoon', 'class.1hourremind', 1),
    about('onlineSoon', 'class.approved', 'accepted'),
    remind('centreNow', 'class.1hourremind', 1),
    about('centreNow', 'class.approved', 'accepted'),
    about('coming', 'class.approved', 'accepted'),
    about('declined', 'class.declined', 'declined'),
    about('privateComing', 'class.approved', 'accepted'),
    { type: 'news', message: NEWS[0], referType: 'none', referId: null },
    about('workshopComing', 'class.approved', 'accepted'),
    remind('coming', 'class.12hourremind', 12),
    about('webinarComing', 'class.approved', 'accepted'),
    about('pendingPast', 'class.expired', 'not yet answered'),
    about('fullWithAn', 'class.approved', 'accepted'),
    about('classCancelled', 'class.cancelled', 'cancelled the class of'),
    remind('acceptedEnded', 'class.12hourremind', 12),
    about('acceptedEnded', 'class.approved', 'accepted'),
    remind('checkedInPast', 'class.1hourremind', 1),
    about('checkedInPast', 'class.approved', 'accepted'),
    about('privatePast', 'class.approved', 'accepted'),
    about('workshopPast', 'class.approved', 'accepted'),
  ];
  let news = 1;
  // Adds ten news items to reach thirty. A further entry above means one news item fewer here, not
  // a longer list.
  while (entries.length < 30) {
    // Each round inserts two places further on, at 3, 5, 7 and so on up to 21, so news and the
    // other entries alternate there. Later inserts land behind earlier ones and do not move them.
    entries.splice(Math.min(entries.length, news * 2 + 1), 0, { type: 'news', message: NEWS[news % NEWS.length], referType: 'none', referId: null });
    news += 1;
  }

  // The ages run in steps of seven hours: index 0 is 1 hour old, index 29 is 29 * 7 + 1 = 204
  // hours old. The 10 is the kind kept free in the main seed's table.
  entries.forEach((entry, index) =>
    writeNotification(db, {
      id: seedId(10, index + 1),
      userId: learnerId,
      type: entry.type,
      renderedMessage: entry.message,
      referType: entry.referType,
      referId: entry.referId,
      // The newest dozen are unseen.
      status: index < 12 ? 0 : 1,
      createdAt: isoTime(now - (index * 7 + 1) * HOUR),
    }),
  );
}
