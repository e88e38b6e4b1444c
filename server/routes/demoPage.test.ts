/*
 * Fetches the demo centre's page from a running test server and checks what a browser would get:
 * its text, check-in pictures, mail links and stylesheet, and the 404s where it is not served. The
 * helpers cut the parts they need out of the HTML with regular expressions tied to the exact
 * mark-up, so a change in the page's mark-up has to be followed here. Each test has a server of
 * its own, started in a beforeEach or in the test body and held in the shared `server` variable,
 * which the helpers read.
 */
import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { DEMO_LEARNER, DEMO_QR_KEYS, SECOND_LEARNER, VOUCHER_CODE } from '../demo';
import { DAY } from '../ids';
import { manualClock, type ManualClock } from '../testing/manualClock';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
// Applies to all the groups below, so a test has to assign `server` before it ends.
afterEach(() => server.stop());

async function demoPage(): Promise<string> {
  const response = await fetch(`${server.url}/demo`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return response.text();
}

/** The check-in code pictures the page shows, each with its alternative text, in page order. */
function pictures(html: string): { src: string; alt: string }[] {
  // Matches only images with src, width, height and alt in this order; an image written otherwise
  // is missing from the result and shows up as a wrong count.
  return [...html.matchAll(/<img src="([^"]+)" width="\d+" height="\d+" alt="([^"]+)">/g)].map(([, src, alt]) => ({ src, alt }));
}

/** The keys the page names, in page order. */
const shownKeys = (html: string) => [...html.matchAll(/<span class="key"><code>([^<]+)<\/code>/g)].map(([, key]) => key);

async function readQrPicture(address: string): Promise<string[]> {
  const response = await fetch(`${server.url}${address}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  // Hands the reader its WebAssembly file from the installed package, so that it need not load it
  // over the network.
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });
  const found = await readBarcodes(new Uint8Array(await response.arrayBuffer()), { formats: ['QRCode'] });
  return found.map((code) => code.text);
}

describe('the demo page, while the demo learner has classes on', () => {
  let clock: ManualClock;
  beforeEach(async () => {
    clock = manualClock();
    // The page takes its "now" from this clock, so a test can move the time without waiting.
    server = await startTestServer({}, { clock });
  });

  it("shows the code of each class on now or starting within the quarter hour, whose picture reads as the class's key", async () => {
    const html = await demoPage();
    const keys = shownKeys(html);
    // The seeded keys must be among those shown; further classes may be on as well.
    expect(keys).toEqual(expect.arrayContaining(Object.values(DEMO_QR_KEYS)));
    const shown = pictures(html);
    // The loop pairs pictures and keys by position, which makes sense only when there are equally
    // many.
    expect(shown).toHaveLength(keys.length);
    for (const [index, picture] of shown.entries()) {
      expect(picture.src).toMatch(/^\/demo\/qr\/[0-9a-f]{24}\.png$/);
      expect(picture.alt).toMatch(/^Check-in QR code of .+/);
      // The picture is decoded, not just fetched: it must hold exactly one code, with the key
      // printed at the same position.
      expect(await readQrPicture(picture.src)).toEqual([keys[index]]);
    }
    expect(html).toContain(DEMO_LEARNER.username);
  });

  it('takes a code it shows for a check-in of the demo learner, and then tells the booking checked in', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const reply = await server.call('POST', '/bookings/qr-ultimate', { token, body: { qrKey: DEMO_QR_KEYS.centreClass } });
    expect(reply.status).toBe(200);
    // Cuts the page at each card's opening tag and keeps the part with this key, so that "checked
    // in" cannot come from another class's card.
    const card = (await demoPage()).split('<li class="code-card">').find((part) => part.includes(DEMO_QR_KEYS.centreClass))!;
    expect(card).toContain(`Nguyễn Thảo An (<code>${DEMO_LEARNER.username}</code>): checked in`);
  });

  it('says so when no booked class is on, once the seeded fortnight is over', async () => {
    // Moves past the end of the seeded classes, and the page lists only those that end after now.
    clock.advance(30 * DAY);
    const html = await demoPage();
    expect(pictures(html)).toEqual([]);
    expect(html).toContain('No booked class is on now or starts within a quarter of an hour.');
  });
});

describe('the demo page, voucher and mails', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it('names the voucher code and who has used it', async () => {
    expect(await demoPage()).toContain(`<code>${VOUCHER_CODE}</code> gives the unit "Pronunciation Clinic" for 90 days. Not used yet.`);
    const { token } = await server.signIn(SECOND_LEARNER);
    expect((await server.call('POST', '/users/vouchers/purchased', { token, body: { code: VOUCHER_CODE } })).status).toBe(201);
    expect(await demoPage()).toContain('for 90 days. Used by Trần Đức Bình.');
  });

  it('lists the sent mails newest first with their links, which lead to activation and a password reset', async () => {
    expect(await demoPage()).toContain('No mail has been sent yet.');
    // The name carries mark-up on purpose, for the escaping checks below.
    const learner = { name: 'Hoa <b>Lâm</b>', phone: '', email: 'hoa.lam@tavelo.test', password: 'secret-77' };
    expect((await server.call('POST', '/users/register', { body: learner })).status).toBe(201);
    expect((await server.call('POST', '/users/forgot-password', { body: { email: DEMO_LEARNER.username } })).status).toBe(200);

    const html = await demoPage();
    const subjects = [...html.matchAll(/<li class="mail"><h3>([^<]+)<\/h3>/g)].map(([, subject]) => subject);
    // The registration was sent first and the reset second, so newest first puts the reset on top.
    expect(subjects).toEqual(['Reset your Tavelo password', 'Activate your Tavelo account']);
    // The learner's own words are shown as text, never as mark-up.
    expect(html).toContain('Hello Hoa &lt;b&gt;Lâm&lt;/b&gt;,');
    // Works because the page has no b element of its own.
    expect(html).not.toContain('<b>');

    // The back-reference takes only links whose visible text is their own address, as in the
    // mails.
    const links = [...html.matchAll(/<a href="([^"]+)">\1<\/a>/g)].map(([, link]) => link);
    const reset = links.find((link) => link.startsWith(`${server.url}/pages/reset-password?token=`))!;
    const activation = links.find((link) => link.startsWith(`${server.url}/users/verify-email?token=`))!;
    expect((await fetch(reset)).status).toBe(200);
    expect(await (await fetch(activation)).text()).toContain('Your email address is verified.');
  });
});

describe('the demo page as a page', () => {
  beforeEach(async () => {
    server = await startTestServer();
  });

  it('runs no script and takes its pictures and stylesheet from this server', async () => {
    const html = await demoPage();
    expect(html).not.toMatch(/<script|\son[a-z]+=|javascript:/i);
    const addresses = [...html.matchAll(/\s(?:src|href)="([^"]+)"/g)].map(([, address]) => address);
    // Keeps the addresses that are neither local paths nor on this server, so a failure lists
    // them.
    expect(addresses.filter((address) => !address.startsWith('/') && !address.startsWith(server.url))).toEqual([]);
    const stylesheet = await fetch(`${server.url}/demo/demo.css`);
    expect(stylesheet.headers.get('content-type')).toBe('text/css; charset=utf-8');
    expect(html).toMatch(/<h1>Tavelo demo centre<\/h1>/);
    expect([...html.matchAll(/<h2 id="[^"]+">([^<]+)<\/h2>/g)].map(([, heading]) => heading)).toEqual([
      'Sign-ins',
      'Check in by QR code',
      'Voucher',
      'Sent mails',
    ]);
  });

  // In turn: a well-formed id that no class has, a name that does not fit the pattern, and an
  // encoded slash that tries to leave the folder.
  it.each(['/demo/qr/5e0000000000000000000000.png', '/demo/qr/not-a-class.png', '/demo/qr/..%2Fdemo.png'])('answers 404 for %s', async (address) => {
    expect((await fetch(`${server.url}${address}`)).status).toBe(404);
  });
});

describe('where the demo page is not served', () => {
  // The last case shows that production wins over an explicit DEMO_PAGE.
  it.each([
    ['turned off', { DEMO_PAGE: '0' }],
    ['in production', { NODE_ENV: 'production' }],
    ['in production, even when asked for', { NODE_ENV: 'production', DEMO_PAGE: '1' }],
  ])('%s', async (_case, env) => {
    server = await startTestServer(env);
    // An existing class is used, so the 404 cannot be put down to an unknown id.
    const classId = (server.db.prepare('SELECT id FROM classes LIMIT 1').get() as { id: string }).id;
    for (const address of ['/demo', `/demo/qr/${classId}.png`, '/demo/demo.css']) {
      // The address is compared along with the status, so that a failure names the page that was
      // served.
      expect([address, (await fetch(`${server.url}${address}`)).status]).toEqual([address, 404]);
    }
  });
});
