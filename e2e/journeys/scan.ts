/** The Scan tab with a camera showing a class's QR code: a right key checks in, a wrong one is told. */
import assert from 'node:assert/strict';

import { DEMO_QR_KEYS } from '../../server/demo';
import type { Journey } from '../journey';
import { DialogPage } from '../pages/DialogPage';
import { HistoryPage } from '../pages/HistoryPage';
import { ScanPage } from '../pages/ScanPage';
import { openClasses } from './historyFlows';

/**
 * This text serves both as the code the camera shows and as the title expected on the first
 * dialog, so the two can't drift apart.
 */
const WRONG_KEY = 'TAVELO-QR-NOT-A-CLASS';

export const scanJourneys: Journey[] = [
  {
    name: 'scan-check-in',
    camera: { qrText: DEMO_QR_KEYS.centreClass },
    run: async ({ page, audit }) => {
      const { tabs } = await openClasses(page);
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/bookings/qr-ultimate');
      await tabs.tab('scan').click();
      const scan = new ScanPage(page);
      await scan.screen.waitFor();
      await audit(page, 'scan');
      assert.deepEqual((await sent).postDataJSON(), { qrKey: DEMO_QR_KEYS.centreClass });

      const dialog = new DialogPage(page);
      await dialog.title.filter({ hasText: 'Checking in…' }).waitFor();
      assert.equal(await dialog.readMessage(), DEMO_QR_KEYS.centreClass);
      await audit(page, 'scanned key dialog');
      await dialog.button('OK').click();
      await dialog.title.filter({ hasText: 'Check-in' }).waitFor();
      assert.equal((await dialog.message.innerText()).trim(), 'You have checked in successfully');
      await dialog.button('OK').click();
      await tabs.waitUntilSelected('classes');
      const history = new HistoryPage(page);
      await history.screen.waitFor();
      assert.ok((await history.screen.getByText('Checked', { exact: true }).count()) > 0, 'the checked-in booking reads "Checked"');
    },
  },
  {
    name: 'scan-wrong-key',
    camera: { qrText: WRONG_KEY },
    run: async ({ page, audit }) => {
      const { tabs } = await openClasses(page);
      await tabs.tab('scan').click();
      const dialog = new DialogPage(page);
      await dialog.title.filter({ hasText: 'Checking in…' }).waitFor();
      assert.equal(await dialog.readMessage(), WRONG_KEY);
      await audit(page, 'wrong key dialog');
      await dialog.button('OK').click();
      await dialog.title.filter({ hasText: 'Check-in' }).waitFor();
      assert.equal((await dialog.message.innerText()).trim(), 'Check-in failed: this QR code is not valid for your booking.');
      await audit(page, 'wrong QR dialog');
      await dialog.button('OK').click();
      await dialog.title.waitFor({ state: 'hidden' });
      // The reader waits for "Scan again" instead of reading the same code over and over.
      const scan = new ScanPage(page);
      await scan.again.waitFor();
      await scan.close.click();
      // "Close" returns to the tab the learner came from.
      await tabs.waitUntilSelected('classes');
    },
  },
];
