/**
 * The demo centre's page: the sign-ins, the check-in codes of the classes on now, the vouchers and
 * the outbox. Every value is escaped; the page has no script, and its pictures and stylesheet are
 * addresses of this server, so a strict content security policy shows it whole.
 */
import { formatCentreTime } from '../centreTime';
import { DEMO_LEARNER, FACEBOOK_DEMO_EMAIL, GOOGLE_DEMO_EMAIL, SECOND_LEARNER } from '../demo';
import { escapeHtml, htmlPage } from '../html';
import { MINUTE } from '../ids';
import type { CheckInClass, DemoCentre, DemoVoucher, SentMail } from './demoPageData';
import { OUTBOX_SHOWN } from './demoPageData';

/**
 * Serves twice: as the document title handed to htmlPage and as the h1 in the page's header.
 */
export const DEMO_PAGE_TITLE = 'Tavelo demo centre';
/**
 * The page links its looks by this path, so whatever sends out DEMO_STYLESHEET has to answer at
 * the same address.
 */
export const DEMO_STYLESHEET_PATH = '/demo/demo.css';

/** The address of a class's check-in code picture. */
export const qrPicturePath = (classId: string): string => `/demo/qr/${encodeURIComponent(classId)}.png`;

/** Drawn at this many pixels a side: large enough for a camera across a desk, small enough for a phone. */
const QR_SIZE = 240;

/**
 * Escapes the value itself, so callers pass raw text; text escaped beforehand would show its
 * entities to the reader.
 */
const code = (value: string) => `<code>${escapeHtml(value)}</code>`;

/**
 * Only the heading is escaped here. The content goes in as it stands, so it must be finished HTML
 * whose values are already escaped. The id names the h2 and aria-labelledby points to it, which
 * gives the section its accessible name; two sections with the same id would break that link.
 */
function section(id: string, heading: string, content: string): string {
  return `<section aria-labelledby="${id}"><h2 id="${id}">${escapeHtml(heading)}</h2>\n${content}</section>`;
}

/** "18:30 to 20:00, 03/01/2027": centre time. */
function timeRange(startsAt: number, endsAt: number): string {
  // Relies on formatCentreTime putting the time first and the date after one space: "18:30
  // 03/01/2027" splits into "18:30" and "03/01/2027".
  const [startTime, date] = formatCentreTime(startsAt).split(' ');
  // Only the time of the end is kept; the date shown is that of the start, also for a class that
  // runs past midnight.
  const [endTime] = formatCentreTime(endsAt).split(' ');
  return `${startTime} to ${endTime}, ${date}`;
}

/**
 * Looks at the start alone, so the caller must leave out classes that are over: they too would
 * read "on now".
 */
function startsWhen(startsAt: number, now: number): string {
  if (startsAt <= now) return 'on now';
  // Rounds up: a start 61 seconds ahead reads "starts in 2 minutes", one a single second ahead
  // "starts in 1 minute". Zero cannot come out, because a start at or before now has returned
  // above.
  const minutes = Math.ceil((startsAt - now) / MINUTE);
  return `starts in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

function signIns(): string {
  // Takes raw text for all three values: the label is escaped here, the username and password
  // inside code().
  const learner = (who: string, { username, password }: { username: string; password: string }) =>
    `<li>${escapeHtml(who)}: ${code(username)}, password ${code(password)}</li>`;
  return section(
    'sign-ins',
    'Sign-ins',
    `<ul>${learner('Demo learner (bookings in every phase, purchases, notifications)', DEMO_LEARNER)}
${learner('Second learner (nothing yet)', SECOND_LEARNER)}</ul>
<p>"Login with Google/Facebook" opens the stand-in sign-in page: choose the demo Google account (${code(GOOGLE_DEMO_EMAIL)}) or the demo Facebook account (${code(FACEBOOK_DEMO_EMAIL)}).</p>`,
  );
}

/**
 * The class id is encoded twice for the picture's address, by qrPicturePath for the URL path and
 * by escapeHtml for the attribute. The alt text is put together first and then escaped as a whole,
 * so the topic must go in raw.
 */
function checkInCard(shown: CheckInClass, now: number): string {
  // Whoever is not checked in is labelled "accepted", so the list must hold only bookings that are
  // one or the other.
  const learners = shown.learners
    .map((learner) => `<li>${escapeHtml(learner.name)} (${code(learner.email)}): ${learner.checkedIn ? 'checked in' : 'accepted'}</li>`)
    .join('');
  return `<li class="code-card">
<h3>${escapeHtml(shown.topic)}</h3>
<p>${escapeHtml(timeRange(shown.startsAt, shown.endsAt))}, ${escapeHtml(shown.location)}: ${startsWhen(shown.startsAt, now)}</p>
<img src="${escapeHtml(qrPicturePath(shown.id))}" width="${QR_SIZE}" height="${QR_SIZE}" alt="${escapeHtml(`Check-in QR code of ${shown.topic}`)}">
<p>Its key: <span class="key">${code(shown.key)}</span></p>
<p>Booked by:</p><ul>${learners}</ul>
</li>`;
}

function checkIn(classes: CheckInClass[], now: number): string {
  const intro = `<p>Sign in as a learner booked on the class, open the Scan tab (or, under Classes, the class's booking page and its "Scan QR Code") and hold the code up to the camera: open this page on a second screen and point the phone at it, or, for the app in a browser, hold a phone showing this page up to the computer's camera.</p>`;
  // The cards share one now, so their "starts in" texts are measured from the same moment. Without
  // classes the reader is told how to get some instead of seeing an empty grid.
  const list =
    classes.length > 0
      ? `<ul class="codes">${classes.map((shown) => checkInCard(shown, now)).join('\n')}</ul>`
      : `<p>No booked class is on now or starts within a quarter of an hour. <code>npm run server:reset</code> seeds the demo learner's classes around the current time again.</p>`;
  return section('check-in', 'Check in by QR code', `${intro}\n${list}`);
}

function voucherLine(voucher: DemoVoucher): string {
  // The names are escaped one by one before they are joined. escapeHtml is handed to map directly,
  // so a second parameter added to it later would receive the index.
  const used = voucher.usedBy.length > 0 ? `Used by ${voucher.usedBy.map(escapeHtml).join(', ')}.` : 'Not used yet.';
  return `<li>${code(voucher.code)} gives the ${escapeHtml(voucher.itemKind)} "${escapeHtml(voucher.itemName)}" for ${voucher.validDays} days. ${used}</li>`;
}

function voucherSection(vouchers: DemoVoucher[]): string {
  // Only the list gives way to a sentence when there are no vouchers; the instructions for using a
  // code follow in both cases.
  const list = vouchers.length > 0 ? `<ul>${vouchers.map(voucherLine).join('\n')}</ul>` : '<p>The centre has no voucher code.</p>';
  return section(
    'voucher',
    'Voucher',
    `${list}
<p>Each learner can use a code once. As the demo learner, open "Business English Pathway" on Home (or a course under "My courses" on the profile), press the ticket at the top right of its lesson list, type the code and press "Enter"; the unit then shows under "My courses".</p>`,
  );
}

/**
 * The capture group is needed: split keeps captured text in its result, and mailText counts on
 * that to find the addresses. An address ends at white space, an angle bracket or a double quote,
 * so punctuation written directly after it becomes part of the link.
 */
const LINK = /(https?:\/\/[^\s<>"]+)/;

/** A mail's text with its addresses as links, line by line. */
function mailText(body: string): string {
  // Two or more line breaks in a row part paragraphs. Blank pieces are dropped, so an empty body
  // gives no paragraph at all.
  return body
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean)
    .map((paragraph) => {
      // With one capture group, split alternates between text and addresses. "Open", an address
      // and "now" give three parts: text at 0 and 2, the address at 1. A paragraph that begins
      // with an address gets an empty part 0, so odd indexes still hold the addresses.
      const parts = paragraph.split(LINK).map((part, index) => {
        // Escaping comes before the line breaks are turned into tags; the other way round the tags
        // would be escaped and shown as text.
        if (index % 2 === 0) return escapeHtml(part).replace(/\n/g, '<br>');
        return `<a href="${escapeHtml(part)}">${escapeHtml(part)}</a>`;
      });
      return `<p>${parts.join('')}</p>`;
    })
    .join('');
}

function mailCard(mail: SentMail): string {
  // A date that cannot be parsed gives NaN; the card then leaves the time out rather than passing
  // NaN to formatCentreTime.
  const sentAt = Date.parse(mail.sentAt);
  const when = Number.isNaN(sentAt) ? '' : `, ${escapeHtml(formatCentreTime(sentAt))}`;
  return `<li class="mail"><h3>${escapeHtml(mail.subject)}</h3><p class="mail-to">To ${code(mail.to)}${when}</p>${mailText(mail.body)}</li>`;
}

/**
 * Neither sorts nor shortens the list: the order and the limit its text speaks of must already
 * hold for the mails passed in.
 */
function outbox(mails: SentMail[]): string {
  const intro = `<p>The centre's mails are not sent anywhere: they are kept here, the newest first (at most ${OUTBOX_SHOWN}). Register an account in the app for its activation mail, "Forgot your password" on the login screen for a password reset mail, or "Resend verification email" on the profile of an account not yet activated. Reload this page to see a new mail.</p>`;
  const list = mails.length > 0 ? `<ol class="mails">${mails.map(mailCard).join('\n')}</ol>` : '<p>No mail has been sent yet.</p>';
  return section('mails', 'Sent mails', `${intro}\n${list}`);
}

/**
 * Builds the page from its arguments, without reading the clock: now comes from the caller. The
 * link to the app's start page appears only when the caller says that the app is served.
 */
export function demoPageHtml(centre: DemoCentre, now: number, options: { appServed: boolean }): string {
  const openApp = options.appServed ? '<p><a href="/">Open the app</a></p>' : '';
  return htmlPage(
    DEMO_PAGE_TITLE,
    `<link rel="stylesheet" href="${DEMO_STYLESHEET_PATH}">
<header><h1>${escapeHtml(DEMO_PAGE_TITLE)}</h1>
<p>What you need to try every feature of the app with the reference backend's demo centre. A development page: it shows the check-in codes and mail links a real centre keeps to itself, and a production server does not serve it. Times are the centre's.</p>${openApp}</header>
<main>
${signIns()}
${checkIn(centre.classes, now)}
${voucherSection(centre.vouchers)}
${outbox(centre.mails)}
</main>`,
  );
}

/** The page's own looks, beside the shared ones of the server's pages. */
export const DEMO_STYLESHEET = `body{max-width:60rem}
code{overflow-wrap:anywhere}
.codes{list-style:none;padding:0;display:grid;gap:1rem;grid-template-columns:repeat(auto-fill,minmax(17rem,1fr))}
.code-card,.mail{border:1px solid #9bb;border-radius:.5rem;padding:0 1rem 1rem;margin:0 0 1rem}
.code-card ul,.mail p:last-child{margin-bottom:0}
.code-card img{display:block;width:100%;max-width:${QR_SIZE}px;height:auto;margin:0 auto;image-rendering:pixelated}
.key code{font-size:1.1rem}
.mails{padding:0;list-style:none}
.mail a{overflow-wrap:anywhere}
.mail-to{color:#3b4a5a}
`;
