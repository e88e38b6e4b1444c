/**
 * The web QR reader's decoder comes from the app's own site: when it cannot be fetched the Scan tab
 * says so, and "Try again" fetches it once more and reads the code.
 */
import assert from 'node:assert/strict';

import { DEMO_QR_KEYS } from '../../server/demo';
import type { Journey } from '../journey';
import { DialogPage } from '../pages/DialogPage';
import { openClasses } from './historyFlows';

/**
 * A hexadecimal part sits between the name and `.wasm`, so the pattern accepts any such value
 * instead of one fixed file name.
 */
const DECODER = /\/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/;

export const qrDecoderJourneys: Journey[] = [
  {
    name: 'scan-decoder-unreachable-then-retried',
    camera: { qrText: DEMO_QR_KEYS.centreClass },
    run: async ({ page, audit }) => {
      const { tabs } = await openClasses(page);
      let refused = 0;
      // The route has to be in place before the Scan tab is opened, or the first fetch could get
      // through.
      await page.route(DECODER, (route) => {
        refused += 1;
        return route.abort('internetdisconnected');
      });
      await tabs.tab('scan').click();
      const message = page.getByTestId('screen.Scan.reader.message');
      await message.waitFor();
      assert.equal((await message.innerText()).trim(), 'The QR reader could not be loaded. Check your connection and try again.');
      // A count of zero would mean the message appeared without the pattern having caught a
      // request.
      assert.ok(refused > 0, 'the decoder was asked for on the app\'s own site');
      await audit(page, 'scan decoder unreachable');

      // While the route stands, a retry would be aborted like the first attempt.
      await page.unroute(DECODER);
      // Both waits begin before the click, because an answer that arrived earlier would be missed.
      // They are awaited afterwards: first the decoder, then the booking request holding the key
      // read from the camera picture.
      const decoderFetched = page.waitForResponse((response) => DECODER.test(new URL(response.url()).pathname) && response.ok());
      const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/bookings/qr-ultimate');
      await page.getByTestId('screen.Scan.reader.retry').click();
      await decoderFetched;
      assert.deepEqual((await sent).postDataJSON(), { qrKey: DEMO_QR_KEYS.centreClass });
      await new DialogPage(page).title.waitFor();
    },
  },
];
