/*
 * Gives `createClipboard` a writer that accepts, declines or rejects, and checks that each outcome
 * resolves to a plain true or false.
 */
import { createClipboard } from './clipboard';

describe('the clipboard', () => {
  it.each([
    ['takes the text', async () => true, true],
    ['answers that it did not take it', async () => false, false],
    ['refuses it (no clipboard on this page, or no leave)', async () => Promise.reject(new Error('NotAllowedError')), false],
  ])('when the device %s, tells so and never logs what was copied', async (_case, writeText, copied) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const write = jest.fn(writeText);
    await expect(createClipboard(write)('tavelo-secret')).resolves.toBe(copied);
    expect(write).toHaveBeenCalledWith('tavelo-secret');
    // One assertion serves all three rows: a failed copy must leave a log line, a successful one
    // none.
    expect(log.mock.calls.length > 0).toBe(!copied);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tavelo-secret');
  });
});
