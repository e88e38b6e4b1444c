/*
 * Drives a checker through a fake update service and a dialog function that only records what it
 * is asked to show. A test calls `check` as a start or resume would, then `press` to answer a
 * recorded dialog, and reads the outcome from the service's mocks and the `shown` list. `setUp`
 * builds a new checker with a busy state of its own, so an open dialog does not carry over between
 * tests.
 */
import type { DialogButton } from '../dialog/types';
import { createUpdateChecker, type UpdateService } from './updateChecker';

type Shown = { title: string; message: string; buttons: DialogButton[]; cancelable?: boolean };

const mandatory = { isAvailable: true, manifest: { extra: { mandatory: true } } };

/**
 * By default the whole path succeeds: a mandatory update is found, fetched as new and restarted
 * into. A test overrides just the step it changes.
 */
function setUp(overrides: Partial<UpdateService> = {}) {
  const service = {
    canCheck: () => true,
    checkForUpdateAsync: jest.fn(async () => mandatory),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => {}),
    ...overrides,
  };
  const shown: Shown[] = [];
  const check = createUpdateChecker(service, (title, message, buttons, options) =>
    shown.push({ title, message, buttons, cancelable: options?.cancelable }),
  );
  // Waits for the button's handler, so after "Update" the fetch and restart have finished when it
  // returns. A label that no button carries is passed over silently.
  const press = async (dialog: number, text: string) => {
    await shown[dialog].buttons.find((button) => button.text === text)?.onPress?.();
  };
  return { service, shown, check, press };
}

const silence = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('update check', () => {
  it('fetches the update and restarts into it when the learner presses "Update"', async () => {
    const { service, shown, check, press } = setUp();
    await check();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Tavelo App', cancelable: false });
    await press(0, 'Update');
    expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(service.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('does not restart when the fetched update turns out not to be new', async () => {
    const { service, check, press } = setUp({ fetchUpdateAsync: jest.fn(async () => ({ isNew: false })) });
    await check();
    await press(0, 'Update');
    expect(service.reloadAsync).not.toHaveBeenCalled();
  });

  it('skips silently where updates are off or in development', async () => {
    const { service, shown, check } = setUp({ canCheck: () => false });
    await check();
    expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('shows no second dialog while one is open, and asks again after "Not now"', async () => {
    const optional = jest.fn(async () => ({ isAvailable: true, manifest: {} }));
    const { shown, check, press } = setUp({ checkForUpdateAsync: optional });
    await check();
    await check();
    expect(shown).toHaveLength(1);
    await press(0, 'Not now');
    await check();
    expect(shown).toHaveLength(2);
    // Three checks but two requests: the second check returned early while the first dialog was
    // open.
    expect(optional).toHaveBeenCalledTimes(2);
  });

  // Each mock rejects its first call and then falls back to its working form. The number is how
  // many dialogs are shown before the failure: 0 when the check itself fails, 1 when the download
  // does, so the last check brings the total to 1 or 2.
  it.each([
    ['the check fails', { checkForUpdateAsync: jest.fn(async () => mandatory).mockRejectedValueOnce(new Error('offline')) }, 0],
    ['the download fails', { fetchUpdateAsync: jest.fn(async () => ({ isNew: true })).mockRejectedValueOnce(new Error('offline')) }, 1],
  ])('only logs when %s, and the next resume checks again', async (_case, overrides, dialogsBefore) => {
    const log = silence();
    const { service, shown, check, press } = setUp(overrides);
    await check();
    if (dialogsBefore) await press(0, 'Update');
    expect(shown).toHaveLength(dialogsBefore);
    expect(service.reloadAsync).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('offline'));
    await check();
    expect(shown).toHaveLength(dialogsBefore + 1);
    log.mockRestore();
  });
});
