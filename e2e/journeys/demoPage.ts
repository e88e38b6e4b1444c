/**
 * The demo centre's page shows the check-in code of the demo learner's class at the centre; the
 * camera plays that very picture, taken from the page, and the Scan tab checks the learner in.
 */
import assert from 'node:assert/strict';
import { parseDocument, DomUtils } from 'htmlparser2';

import { DEMO_QR_KEYS, DEMO_LEARNER } from '../../server/demo';
import { greyPictureOfPng } from '../png';
import type { GreyPicture } from '../fakeCamera';
import type { Journey } from '../journey';
import { DemoCentrePage } from '../pages/DemoCentrePage';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { openClasses } from './historyFlows';

const KEY = DEMO_QR_KEYS.centreClass;

/** The address of the picture on the demo page whose card names `key`. */
function pictureAddressOf(html: string, key: string): string {
  const cards = DomUtils.findAll((element) => element.name === 'li' && element.attribs.class === 'code-card', parseDocument(html).children);
  const card = cards.find((one) => DomUtils.findAll((element) => element.attribs.class === 'key', one.children).some((shown) => DomUtils.textContent(shown) === key));
  const picture = card && DomUtils.findOne((element) => element.name === 'img', card.children);
  if (!picture) throw new Error(`the demo page shows no code of ${key}`);
  return picture.attribs.src;
}

/** The address the camera's picture came from, for the journey to find it on the page. */
let cameraSource = '';

async function codeFromDemoPage(backendUrl: string): Promise<GreyPicture> {
  const page = await fetch(`${backendUrl}/demo`);
  if (!page.ok) throw new Error(`GET /demo answered ${page.status}`);
  cameraSource = pictureAddressOf(await page.text(), KEY);
  const picture = await fetch(new URL(cameraSource, backendUrl));
  if (!picture.ok) throw new Error(`GET ${cameraSource} answered ${picture.status}`);
  return greyPictureOfPng(Buffer.from(await picture.arrayBuffer()));
}

export const demoPageJourneys: Journey[] = [
  {
    name: 'demo-page-check-in',
    camera: { picture: codeFromDemoPage },
    run: async ({ page, audit }) => {
      const demo = new DemoCentrePage(page);
      await demo.open();
      const card = demo.codeCard(KEY);
      assert.equal(await demo.loadedPictureAddress(card), cameraSource, 'the camera plays the picture the page shows');
      await audit(page, 'demo page');

      const { tabs } = await openClasses(page);
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/bookings/qr-ultimate');
      await tabs.tab('scan').click();
      assert.deepEqual((await sent).postDataJSON(), { qrKey: KEY });
      const dialog = new DialogPage(page);
      // The code read is shown first; the outcome waits its turn behind it.
      const reading = dialog.dialog.filter({ hasText: KEY });
      await reading.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.message.filter({ hasText: 'You have checked in successfully' }).waitFor();
      await dialog.button('OK').click();
      await tabs.waitUntilSelected('classes');
      await new HistoryPage(page).screen.waitFor();

      await demo.open();
      const checkedIn = demo.codeCard(KEY).getByText(`(${DEMO_LEARNER.username}): checked in`);
      await checkedIn.scrollIntoViewIfNeeded();
    },
  },
];
