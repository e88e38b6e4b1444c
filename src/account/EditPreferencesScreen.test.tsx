/*
 * Drives the preference picker through the whole signed-in app: a scripted server answers the
 * requests, and the test store exposes the state, the dialogs and the protected storage.
 * `openPicker` signs in and reaches the picker by way of the profile, so each test starts at the
 * introduction. From there the stages run categories, locations, study times, and then the save.
 * The first group covers loading, picking, saving and failures; the second covers which picture is
 * drawn when the build supplies addresses of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showSignedIn } from '../assembly/testing/showSignedIn';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';

const INTRODUCTION_TITLE = 'Personalize Your Experience';
const INTRODUCTION_TEXT =
  'Booking an offline class to attend has never been easier for you. Just pick your favourite category, choose a convenient location, schedule a suitable time and you are good to go!';
const NO_PICK_MESSAGE = 'Please select at least 1 item';

/** The picture addresses the build gives, over none: the picker reads them each time it draws. */
let mockPictureAddresses: Record<string, string> = {};
// Jest lifts this call above the imports, and its factory may use a variable of this file only if
// the name starts with `mock`; renaming `mockPictureAddresses` without that prefix breaks the
// file.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  // A getter set apart from the copy: a spread would read it once, here.
  return Object.defineProperty({ ...actual }, 'PREFERENCE_PICTURE_ADDRESSES', {
    // The later spread wins name by name, so a test that gives only `2a` leaves the other names as
    // the build has them.
    get: () => ({ ...actual.PREFERENCE_PICTURE_ADDRESSES, ...mockPictureAddresses }),
  });
});

const server = scriptedServerForFile();
/** The store's protected storage, where the stored session lives. */
const storedSession = () => store.protectedStore.entries;

/**
 * `c9` and `l9` are in neither option list below, so an old pick that slipped into a save would
 * show at once.
 */
const OLD_PREFERENCES = { categories: ['c9'], locations: ['l9'], times: ['morning'] };
const session = { ...SESSION, name: 'Lan', preferences: OLD_PREFERENCES };
/**
 * Ids follow the position: Grammar is `c1`, IELTS `c3`, Kids `c5`.
 */
const categories = ['Grammar', 'Speaking', 'IELTS', 'Business', 'Kids'].map((name, index) => ({ _id: `c${index + 1}`, name, imageUrl: `https://pictures.example/c${index + 1}.png` }));
const locations = [{ _id: 'l1', name: 'District 1' }, { _id: 'l2', name: 'Thu Duc' }];

let store: TestStore;
let layers: TestScreenLayers;
// A new store for each test keeps sessions, dialogs and recorded actions apart. These are the
// default answers; a test that registers the same method and path again replaces the one given
// here.
beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
  server.on('GET', '/users/me', { json: { _id: 'learner-1', name: 'Lan' } });
  server.on('GET', '/users/entry-test', { json: {} });
  server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: { data: [], page: 1, limit: 99, total: 0 } } } });
  server.on('GET', '/categories', { json: { data: categories, page: 1, limit: 9999 } });
  server.on('GET', '/locations', { json: { data: locations, page: 1, limit: 9999 } });
});

async function openPicker() {
  const app = await showSignedIn(store, { session });
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  // The profile's own loads land before the picker opens over it.
  const entryTestAnswered = () => store.actions.some((action) => /^appState\/get_entry_test_(succeed|failed)$/.test(action.type));
  // Waits for purchases, profile and entry test to settle, whether the entry test succeeded or
  // failed. The picker's save goes through `profileReducer` as well, so a profile request still
  // running could be mistaken for it.
  await act(() => store.until((state) => state.userPurchasedReducer.isDone && !state.profileReducer.isRequesting && entryTestAnswered()));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit preferences' }));
  await screen.findByTestId('screen.EditPreferences');
  return app;
}

/**
 * Presses in the order given, and a repeated id is pressed again, which toggles the tile.
 */
const tap = (...ids: string[]) => ids.forEach((id) => fireEvent.press(screen.getByTestId(`preferences.tile.${id}`)));
const press = (id: string) => fireEvent.press(screen.getByTestId(`preferences.${id}.button`));
/**
 * The pattern allows no further dot after the id, so a picked tile's `preferences.tile.l2.tick` is
 * not counted as a tile.
 */
const columnIds = (column: string) =>
  within(screen.getByTestId(`preferences.column.${column}`))
    .getAllByTestId(/^preferences\.tile\.[^.]+$/)
    .map((tile) => tile.props.testID.replace('preferences.tile.', ''));

describe('the preference picker', () => {
  it('loads both option lists together, everything on one page, with the session\'s token', async () => {
    await openPicker();
    // The home screen under the profile tab asks for its own first page of categories.
    const pickerRequests = () => server.requests.filter((request) => request.query.some(([name, value]) => name === 'limit' && value === '9999'));
    await waitFor(() => expect(pickerRequests()).toHaveLength(2));
    const sent = pickerRequests().map(({ path, query, headers }) => ({ path, query, authorization: headers.authorization }));
    // Sorted by path because the two requests go out together and their order is not part of the
    // rule.
    expect(sent.sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      ['/categories', '/locations'].map((path) => ({ path, query: [['page', '1'], ['limit', '9999']], authorization: 'Bearer tok-123' })),
    );
  });

  it('runs from the introduction to "Done": every stage insists on a pick, picks keep their order, the save is stored once accepted', async () => {
    const app = await openPicker();
    expect(screen.getByText(INTRODUCTION_TITLE)).toBeTruthy();
    expect(screen.getByText(INTRODUCTION_TEXT)).toBeTruthy();
    press('start');

    await screen.findByTestId('preferences.tile.c1');
    expect(screen.getByText('Pick your categories')).toBeTruthy();
    // Options are dealt to the columns in turn: first, third and fifth on the left, second and
    // fourth on the right.
    expect(columnIds('left')).toEqual(['c1', 'c3', 'c5']);
    expect(columnIds('right')).toEqual(['c2', 'c4']);
    expect(screen.queryByTestId('preferences.back.button')).toBeNull();
    press('next');
    expect(layers.openDialogs()).toEqual([{ title: '', message: NO_PICK_MESSAGE, buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    // `c3` goes on, off and on again while `c1` is picked once in between, so `c3` ends up behind
    // `c1` and the save below expects `['c1', 'c3']`.
    tap('c3', 'c1', 'c3', 'c3');
    expect(screen.getByTestId('preferences.tile.c1')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('preferences.tile.c2')).toHaveProp('accessibilityState', { checked: false });
    press('next');

    expect(screen.getByText('Pick your locations')).toBeTruthy();
    press('next');
    expect(layers.openDialogs()).toHaveLength(1);
    layers.pressDialogButton('OK');
    tap('l2');
    press('next');
    expect(screen.getByText('Pick your study time')).toBeTruthy();
    press('back');
    // Going back a stage keeps what was picked there.
    expect(screen.getByTestId('preferences.tile.l2.tick')).toBeTruthy();
    press('next');
    press('done');
    // The stored preferences hold `morning`, yet "Done" still asks for a pick: old choices are not
    // ticked in advance.
    expect(layers.openDialogs()).toHaveLength(1);
    layers.pressDialogButton('OK');
    // Picked against the order of the day, so the saved `['evening', 'morning']` proves that the
    // order of picking is kept.
    tap('evening', 'morning');

    server.on('PUT', '/users/preferences', { json: { _id: 'learner-1' } });
    // Holds the answer back so the test can look at the storage while the save is still under way;
    // `arrived` gives the request as the server got it.
    const release = server.hold('/users/preferences');
    press('done');
    const saved = await act(() => release.arrived);
    expect(saved.body).toEqual({ categories: ['c1', 'c3'], locations: ['l2'], times: ['evening', 'morning'] });
    // Storing before the server accepts would leave the device with preferences the account does
    // not have if the save were refused.
    expect(storedSession().has('tavelo_user')).toBe(false);
    release();

    await waitFor(() => expect(app.focusedPath()).toEqual(['Home', 'Home', 'Home']));
    await waitFor(() => expect(storedSession().has('tavelo_user')).toBe(true));
    // Only `preferences` is replaced; the token, name and other session fields must survive the
    // write.
    expect(JSON.parse(storedSession().get('tavelo_user') as string)).toEqual({ ...session, preferences: saved.body });
    // The signed-in user in memory keeps the old preferences; the new ones are only in the stored
    // session.
    expect(store.getState().authReducer.user?.preferences).toEqual(OLD_PREFERENCES);
    // The finished flag has been cleared again, so it cannot pass for the outcome of a later
    // profile change.
    expect(store.getState().profileReducer.isActionDone).toBe(false);
    // One dialog for each stage left without a pick, which means the successful save opened none.
    expect(layers.dialogs).toHaveLength(3);
  });

  it('a refused save is told, nothing is stored and the picks stay', async () => {
    server.on('PUT', '/users/preferences', { status: 400, json: { error: 'Unknown location' } });
    await openPicker();
    press('start');
    await screen.findByTestId('preferences.tile.c2');
    tap('c2');
    press('next');
    tap('l1');
    press('next');
    tap('afternoon');
    press('done');
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Unknown location', buttons: ['OK'], cancelable: false }]));
    layers.pressDialogButton('OK');
    // Nothing was stored at sign-in either, so the whole storage must be empty, not just free of
    // the user entry.
    expect(storedSession().size).toBe(0);
    expect(screen.getByTestId('preferences.tile.afternoon.tick')).toBeTruthy();
    expect(screen.getByTestId('screen.EditPreferences')).toBeTruthy();
  });

  it('options that fail to load are told with a way to try again', async () => {
    server.on('GET', '/locations', { status: 500, json: { error: 'Database unavailable' } });
    await openPicker();
    press('start');
    expect(await screen.findByTestId('preferences.options.failed.message')).toHaveTextContent('Database unavailable');
    // The categories did load, but one failed list holds back the tiles of both.
    expect(screen.queryByTestId('preferences.tile.c1')).toBeNull();

    // Takes the place of the failing answer, so the retry has something to succeed with.
    server.on('GET', '/locations', { json: { data: locations } });
    fireEvent.press(screen.getByTestId('preferences.options.failed.retry'));
    await screen.findByTestId('preferences.tile.c1');
    tap('c1');
    press('next');
    expect(screen.getByTestId('preferences.tile.l1')).toBeTruthy();
  });
});

describe("the picker's pictures", () => {
  const BUILT_IN = {
    '1a': require('../../assets/images/preferences/1a.png'),
    '2a': require('../../assets/images/preferences/2a.png'),
    '3a': require('../../assets/images/preferences/3a.png'),
    '4a': require('../../assets/images/preferences/4a.png'),
    morning: require('../../assets/images/preferences/morning.png'),
    afternoon: require('../../assets/images/preferences/afternoon.png'),
    evening: require('../../assets/images/preferences/evening.png'),
  };
  // Hidden elements are included so that a picture kept from screen readers can still be found.
  const picture = (name: string) => screen.getByTestId(`preferences.picture.${name}`, { includeHiddenElements: true });
  const shown = (names: (keyof typeof BUILT_IN)[]) => names.map((name) => picture(name).props.source);

  /** From the introduction to the study times, picking the first category and location. */
  async function openStudyTimes() {
    press('start');
    await screen.findByTestId('preferences.tile.c1');
    tap('c1');
    press('next');
    tap('l1');
    press('next');
    await screen.findByTestId('preferences.stage.3');
  }

  // The addresses live outside the store, so `beforeEach` does not clear them and they would carry
  // over into the next test.
  afterEach(() => {
    mockPictureAddresses = {};
  });

  it('are the ones built into the app when the build gives no address', async () => {
    await openPicker();
    expect(shown(['1a', '2a', '3a', '4a'])).toEqual([BUILT_IN['1a'], BUILT_IN['2a'], BUILT_IN['3a'], BUILT_IN['4a']]);
    await openStudyTimes();
    expect(shown(['morning', 'afternoon', 'evening'])).toEqual([BUILT_IN.morning, BUILT_IN.afternoon, BUILT_IN.evening]);
    expect(server.requests.filter((request) => request.path.startsWith('/media'))).toEqual([]);
  });

  it("are the centre's own where the build gives an address, the built-in one standing in for one that fails", async () => {
    // Set before the picker opens, as the introduction's pictures are checked straight away. Only
    // two names are given, one on the introduction and one among the study times, so their
    // neighbours show that the rest stay built in.
    mockPictureAddresses = { '2a': 'https://media.centre.example/2a.png', evening: 'https://media.centre.example/evening.png' };
    await openPicker();
    expect(shown(['1a', '2a', '3a', '4a'])).toEqual([BUILT_IN['1a'], { uri: 'https://media.centre.example/2a.png' }, BUILT_IN['3a'], BUILT_IN['4a']]);
    await openStudyTimes();
    expect(shown(['morning', 'afternoon', 'evening'])).toEqual([BUILT_IN.morning, BUILT_IN.afternoon, { uri: 'https://media.centre.example/evening.png' }]);
    // Raises the image's error event by hand, as a failed download would, and expects the source
    // to switch to the built-in picture.
    fireEvent(picture('evening'), 'error');
    expect(picture('evening').props.source).toBe(BUILT_IN.evening);
  });
});
