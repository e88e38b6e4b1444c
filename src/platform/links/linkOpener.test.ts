import type { DialogButton } from '../dialog/types';
import { createLinkOpener } from './linkOpener';

function opener(openExternal: (address: string) => Promise<void> = async () => undefined) {
  const dialogs: { message: string; buttons: string[] }[] = [];
  const openLink = createLinkOpener({
    environment: 'production',
    openExternal,
    showDialog: (_title, message, buttons: DialogButton[]) => dialogs.push({ message, buttons: buttons.map((b) => b.text) }),
  });
  return { openLink, dialogs };
}

describe('the link opener', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('hands an allowed address on whole and shows nothing', async () => {
    const opened: string[] = [];
    const { openLink, dialogs } = opener(async (address) => void opened.push(address));

    await expect(openLink('https://zoom.us/j/812?pwd=abc')).resolves.toEqual({ opened: true });
    expect(opened).toEqual(['https://zoom.us/j/812?pwd=abc']);
    expect(dialogs).toEqual([]);
  });

  it('refuses a disallowed address, tells the learner and logs it without its query', async () => {
    const openExternal = jest.fn(async () => undefined);
    const { openLink, dialogs } = opener(openExternal);

    await expect(openLink('http://tavelo.example/pay?token=secret')).resolves.toEqual({ opened: false, reason: 'refused' });
    expect(openExternal).not.toHaveBeenCalled();
    expect(dialogs).toEqual([{ message: 'This link cannot be opened.', buttons: ['OK'] }]);
    const logged = log.mock.calls.flat().join('\n');
    expect(logged).toContain('http://tavelo.example/pay');
    expect(logged).not.toContain('secret');
  });

  it('tells the learner when nothing on the device could open an allowed address', async () => {
    const { openLink, dialogs } = opener(async () => {
      throw new Error('No app handles zoommtg://zoom.us/join?pwd=secret');
    });

    await expect(openLink('zoommtg://zoom.us/join?pwd=secret')).resolves.toEqual({ opened: false, reason: 'failed' });
    expect(dialogs).toEqual([{ message: 'The link could not be opened. Please try again later.', buttons: ['OK'] }]);
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret');
  });
});
