/*
 * Follows a share through its fallbacks in a browser: the Web Share API first, then the clipboard,
 * then a message that neither worked. `browserWith` builds a navigator with chosen parts lacking
 * and records what was shared, copied and told to the learner, so each test can check both the
 * outcome and its side effects.
 */
import { createBrowserShare, type ShareNavigator } from './shareInBrowser';

/**
 * Message and address differ, so a test can tell which of the two was copied.
 */
const content = { title: 'Share Tavelo', message: 'https://tavelo.example/unit/1', url: 'https://tavelo.example' };

/**
 * The code under test tells a closed sheet from a refusal by the error's `name`, and it requires a
 * real `Error`, hence the name assigned onto one.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const notAllowed = () => Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });

function browserWith(parts: { share?: () => Promise<void>; clipboard?: boolean }) {
  const shared: unknown[] = [];
  const copied: string[] = [];
  const dialogs: string[] = [];
  // Without `parts.share` the navigator's `share` stays undefined, as in a browser lacking the
  // API. The clipboard is there unless a test passes false.
  const navigator: ShareNavigator = {
    share: parts.share && ((data) => (shared.push(data), parts.share!())),
    clipboard: parts.clipboard === false ? undefined : { writeText: async (text) => void copied.push(text) },
  };
  const share = createBrowserShare(() => navigator, (_title, message) => dialogs.push(message));
  return { share, shared, copied, dialogs };
}

describe('sharing in a browser', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands title, message and address to the Web Share API where the browser has it', async () => {
    const browser = browserWith({ share: async () => undefined });

    await expect(browser.share(content)).resolves.toBe('shared');
    expect(browser.shared).toEqual([{ title: 'Share Tavelo', text: content.message, url: content.url }]);
    expect(browser.copied).toEqual([]);
    expect(browser.dialogs).toEqual([]);
  });

  it('counts closing the browser sheet as dismissed, copying nothing', async () => {
    // An abort returns before the clipboard is tried: the learner chose to close the sheet, so
    // replacing what they had copied would be wrong.
    const browser = browserWith({ share: () => Promise.reject(abort()) });

    await expect(browser.share(content)).resolves.toBe('dismissed');
    expect(browser.copied).toEqual([]);
  });

  // Two routes to the same copy: the first browser skips the share attempt altogether, while the
  // second rejects with `NotAllowedError`, which is no abort and so falls through to the
  // clipboard.
  it.each([
    ['has no Web Share API', browserWith({})],
    ['refuses to share', browserWith({ share: () => Promise.reject(notAllowed()) })],
  ])('copies the address and says so when the browser %s', async (_case, browser) => {
    await expect(browser.share(content)).resolves.toBe('copied');
    expect(browser.copied).toEqual([content.url]);
    expect(browser.dialogs).toEqual(['Link copied']);
  });

  it('copies the message when there is no address', async () => {
    const browser = browserWith({});

    // With `url` undefined, `url || message` yields the message.
    await browser.share({ message: 'https://tavelo.example/unit/1' });
    expect(browser.copied).toEqual(['https://tavelo.example/unit/1']);
  });

  it('tells the learner when neither sharing nor copying is possible', async () => {
    // No share and no clipboard: the copy step throws inside its own `try`, so the caller gets
    // `failed` rather than a rejection.
    const browser = browserWith({ clipboard: false });

    await expect(browser.share(content)).resolves.toBe('failed');
    expect(browser.dialogs).toEqual(['This link cannot be shared here.']);
  });
});
