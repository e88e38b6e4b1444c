/*
 * Opens the signed-in app on its Scan tab and checks a check-in from the read code to the result
 * dialog, along with closing the reader and when its camera is on. The scripted server records the
 * requests and gives the answers, while the fake screen layers play the camera through `scanCode`
 * and keep the dialogs in the order they were raised. The store and its layers are made anew
 * before each test, and the app must be shown from that store before a code is scanned. Two rules
 * from `scanRules`, the cut of a long code and the tab to go back to, are checked directly without
 * the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { showSignedIn } from '../assembly/testing/showSignedIn';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { previousTabOf, shownCode, SHOWN_CODE_LENGTH } from './scanRules';

const server = scriptedServerForFile();

let store: TestStore;
let layers: TestScreenLayers;
// The layers belong to the store, so the two are replaced together. A test that makes its own
// store must reassign `layers` too, or it would scan into and read dialogs from a store whose app
// is not shown.
beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
});

/**
 * Waits for the camera before returning, because `scanCode` throws while no reader has its camera
 * on.
 */
async function showScan() {
  const app = await showSignedIn(store);
  fireEvent.press(screen.getByTestId('tabs.scan'));
  await screen.findByTestId('qrReader.camera');
  return app;
}

/**
 * Filters anew at each call, so a call made after a later scan counts that request too. It goes by
 * path alone; the method is checked where it matters.
 */
const checkIns = () => server.requests.filter((request) => request.path === '/bookings/qr-ultimate');
const resultDialog = (message: string) => ({ title: 'Check-in', message, buttons: ['OK'], cancelable: false });

describe('the Scan tab', () => {
  it('shows the reader with what to do; a code shows in "Checking in…" and goes out with the token only', async () => {
    server.on('POST', '/bookings/qr-ultimate', { json: { _id: 'b1', status: 3 } });
    await showScan();
    expect(screen.getByText('Scan QR Code to check in')).toBeTruthy();
    layers.scanCode('TAVELO-QR-0001');
    // Read without waiting: the progress dialog must be up as soon as the code is read. It stays
    // in the list after it is replaced, which is why the result is looked for at index 1.
    expect(layers.dialogs[0]).toEqual({ title: 'Checking in…', message: 'TAVELO-QR-0001', buttons: [], cancelable: false });
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(checkIns()).toHaveLength(1);
    expect(checkIns()[0]).toMatchObject({ method: 'POST', body: { qrKey: 'TAVELO-QR-0001' } });
    expect(checkIns()[0].headers.authorization).toBe(`Bearer ${SESSION.token}`);
    expect(layers.dialogs[1]).toEqual(resultDialog('You have checked in successfully'));
  });

  it.each([
    ['a JSON answer', { json: {} }],
    ['an answer that is no JSON', { text: '<html>' }],
  ])('a success with %s tells the store, and the history list opened before loads again; "OK" goes to the Classes tab', async (_case, reply) => {
    server.on('POST', '/bookings/qr-ultimate', reply);
    server.on('GET', '/bookings', { json: { data: [], page: 1, limit: 100 } });
    const app = await showSignedIn(store);
    fireEvent.press(screen.getByTestId('tabs.classes'));
    await screen.findByTestId('screen.All');
    // The first answer must be in before the loads are counted, or a load still under way could be
    // taken for a reload.
    await waitFor(() => expect(store.actions.map((action) => action.type)).toContain('userClassAll/get_list_succeed'));
    const historyLoads = () => store.actions.filter((action) => /^userClass\w+\/get_list$/.test(action.type));
    const loadsBefore = historyLoads();
    expect(loadsBefore.map((action) => action.type)).toContain('userClassAll/get_list');

    fireEvent.press(screen.getByTestId('tabs.scan'));
    await screen.findByTestId('qrReader.camera');
    // Counted just before the scan, so exactly one answer more must come from the reload that the
    // check-in causes.
    const answersBefore = store.actions.filter((action) => action.type === 'userClassAll/get_list_succeed').length;
    layers.scanCode('TAVELO-QR-0001');
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    await waitFor(() => expect(store.actions.filter((action) => action.type === 'userClassAll/get_list_succeed')).toHaveLength(answersBefore + 1));
    expect(store.actions.filter((action) => action.type === 'classDetailAction/learner_changed')).toHaveLength(1);
    // Each list loaded once more, as it was first loaded; the tabs never opened are not asked for.
    const reloads = historyLoads().slice(loadsBefore.length);
    // A list may load twice on opening, once when created and once at first focus, but reloads
    // only once. The map keeps one action per type, in the order first seen: two
    // `userClassAll/get_list` loads before the scan leave one expected reload.
    expect(reloads).toEqual([...new Map(loadsBefore.map((action) => [action.type, action])).values()]);
    expect(store.getState().classActionReducer.isRequesting).toBe(false);
    layers.pressDialogButton('OK');
    layers.pressDialogButton('OK');
    await waitFor(() => expect(app.focusedPath()).toContain('Classes'));
  });

  it.each([
    ['a refusal', { status: 404, json: { error: 'No booking for this key' } }],
    ['no answer at all', { drop: true as const }],
  ])('%s reads "Check-in failed: this QR code is not valid for your booking."; after "OK" the reader waits for "Scan again"', async (_case, reply) => {
    server.on('POST', '/bookings/qr-ultimate', reply);
    const app = await showScan();
    layers.scanCode('WRONG');
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(layers.dialogs[1]).toEqual(resultDialog('Check-in failed: this QR code is not valid for your booking.'));
    // The progress dialog has no buttons, so both presses are for the result dialog: a repeated
    // "OK" must still leave the learner on the Scan tab.
    layers.pressDialogButton('OK');
    layers.pressDialogButton('OK');
    expect(app.focusedPath()).toContain('Scan');
    // The throw serves as the probe for a camera that is off.
    expect(() => layers.scanCode('WRONG')).toThrow('No QR reader has its camera on');
    fireEvent.press(await screen.findByTestId('screen.Scan.again'));
    await screen.findByTestId('qrReader.camera');
    expect(screen.queryByTestId('screen.Scan.again')).toBeNull();
    layers.scanCode('WRONG AGAIN');
    await waitFor(() => expect(checkIns()).toHaveLength(2));
  });

  it('sends nothing for a second read while the first is handled', async () => {
    // Holding the answer keeps the first check-in unfinished. Waiting for `arrived` makes sure its
    // request has reached the server before the second code is tried.
    const release = server.hold('/bookings/qr-ultimate');
    server.on('POST', '/bookings/qr-ultimate', { json: {} });
    await showScan();
    layers.scanCode('FIRST');
    await act(() => release.arrived);
    expect(() => layers.scanCode('SECOND')).toThrow('No QR reader has its camera on');
    release();
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(checkIns().map((request) => request.body)).toEqual([{ qrKey: 'FIRST' }]);
  });

  it.each([
    ['empty', ''],
    ['10,000 characters', 'Q'.repeat(10_000)],
    ['control characters', 'a\u0000b\u001b[31m\nc'],
    ['a web address', 'https://example.test/phish?x=1'],
    ['mark-up', '<img src=x onerror=alert(1)>'],
  ])('a code that is %s is sent whole as data, shown as text and never opened', async (_case, code) => {
    server.on('POST', '/bookings/qr-ultimate', { status: 404, json: { error: 'No' } });
    await showScan();
    layers.scanCode(code);
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(checkIns()[0].body).toEqual({ qrKey: code });
    // The dialog shows the code through `shownCode`, so the 10,000 characters are cut on screen
    // although the request body above carries them all.
    expect(layers.dialogs[0]).toMatchObject({ title: 'Checking in…', message: shownCode(code) });
    expect(layers.openedLinks).toEqual([]);
  });

  it('a long code is shown cut', () => {
    // The limit itself still fits: that many characters stay as they are, and one more is replaced
    // by the ellipsis.
    expect(shownCode('Q'.repeat(SHOWN_CODE_LENGTH + 1))).toBe(`${'Q'.repeat(SHOWN_CODE_LENGTH)}…`);
    expect(shownCode('Q'.repeat(SHOWN_CODE_LENGTH))).toBe('Q'.repeat(SHOWN_CODE_LENGTH));
  });

  it('"Close" leaves the reader for the tab shown before, and the camera is released', async () => {
    const app = await showScan();
    fireEvent.press(screen.getByTestId('screen.Scan.close'));
    await waitFor(() => expect(app.focusedPath()).toContain('Home'));
    expect(() => layers.scanCode('x')).toThrow('No QR reader has its camera on');
  });

  // Coming from Home, as in the test above, the previous tab and the first tab are the same;
  // starting from the profile tells them apart.
  it('"Close" returns to the tab the learner came from, not to the first tab', async () => {
    const app = await showSignedIn(store);
    fireEvent.press(screen.getByTestId('tabs.user'));
    await waitFor(() => expect(app.focusedPath()).toContain('Profile'));
    fireEvent.press(screen.getByTestId('tabs.scan'));
    await screen.findByTestId('qrReader.camera');
    fireEvent.press(screen.getByTestId('screen.Scan.close'));
    await waitFor(() => expect(app.focusedPath()).toContain('Profile'));
  });

  it('the camera is off once the tab loses focus', async () => {
    await showScan();
    fireEvent.press(screen.getByTestId('tabs.user'));
    await waitFor(() => expect(() => layers.scanCode('x')).toThrow('No QR reader has its camera on'));
    // A probe made while the camera was still on would have scanned "x", so this also shows that
    // none got through to a check-in.
    expect(checkIns()).toEqual([]);
  });

  it('the camera is off while the app is in the background, and on again when it comes back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const subscribe = AppState.addEventListener;
    // Put in place before the app is shown, since only listeners added from here on are recorded.
    // Each is still passed to the real method and its subscription returned, so callers can
    // unsubscribe as usual.
    AppState.addEventListener = (type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return subscribe.call(AppState, type, listener);
    };
    try {
      await showScan();
      act(() => listeners.forEach((listener) => listener('background')));
      expect(() => layers.scanCode('x')).toThrow('No QR reader has its camera on');
      act(() => listeners.forEach((listener) => listener('active')));
      await screen.findByTestId('qrReader.camera');
    } finally {
      // `AppState` is shared by the tests of this file, so the real method is put back even when
      // an expectation fails.
      AppState.addEventListener = subscribe;
    }
  });

  it('a refused camera says why, out loud, with a way on, and "Close" still leaves', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The refusal is set when the store is created, so the one from `beforeEach` is replaced.
    // `showScan` cannot be used here, as it waits for a camera that never comes on.
    store = createTestStore({ screen: { camera: 'denied' } });
    layers = store.layers;
    const app = await showSignedIn(store);
    fireEvent.press(screen.getByTestId('tabs.scan'));
    const why = 'Tavelo needs your camera to scan the QR code. Allow camera access, then try again.';
    expect(await screen.findByText(why)).toBeTruthy();
    // A live region says it in the browser and on Android; the iPhone is told to announce it.
    expect(screen.getByTestId('screen.Scan.announced').props['aria-live']).toBe('polite');
    // Comparing the whole call list also proves that the message is announced only once.
    expect(announced.mock.calls).toEqual([[why]]);
    announced.mockRestore();
    expect(screen.queryByText('Scan QR Code to check in')).toBeNull();
    fireEvent.press(screen.getByTestId('screen.Scan.close'));
    await waitFor(() => expect(app.focusedPath()).toContain('Home'));
  });

  // In the first case the history ends with `s`, the shown Scan tab, and the entry before it is
  // `u`, whose route is named User. With no state at all there are no routes to read, yet the
  // answer must still be Home.
  it.each([
    ['the previous tab in the history', { index: 1, routes: [{ key: 'h', name: 'Home' }, { key: 's', name: 'Scan' }, { key: 'u', name: 'User' }], history: [{ type: 'route', key: 'u' }, { type: 'route', key: 's' }] }, 'User'],
    ['the first tab without a history', { index: 1, routes: [{ key: 'h', name: 'Home' }, { key: 's', name: 'Scan' }] }, 'Home'],
    ['the first tab without a state', undefined, 'Home'],
  ])('"Close" goes to %s', (_case, tabs, tab) => {
    expect(previousTabOf(tabs)).toBe(tab);
  });
});
