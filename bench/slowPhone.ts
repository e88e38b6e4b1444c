/**
 * A slow phone on a slow network, as the browser's developer tools emulate them for one page: the
 * CPU four times slower, and a link of 1.6 Mbit/s down, 750 kbit/s up, with 150 ms added to every
 * request (the figures commonly used for a mid-range phone on a poor mobile connection).
 */
import type { Page } from 'playwright-core';

export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

/** Slows `page` down from now on, before it is opened, for as long as it stays open. */
export async function asSlowPhone(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    // Bytes a second.
    downloadThroughput: SLOW_PHONE.downloadBitsPerSecond / 8,
    uploadThroughput: SLOW_PHONE.uploadBitsPerSecond / 8,
  });
}
