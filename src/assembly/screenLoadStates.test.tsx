/**
 * Loading, failed, empty and offline, told apart on every screen that loads a list or a record:
 * the busy dots while the load runs, the screen's own empty text only for an answer with nothing, the
 * backend's text (or "You are offline") with a working "Try again" after a failure, and a load
 * of its own once the connection is back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, RefreshControl } from 'react-native';

import { AWAY_RELOAD_MS } from '../kit/useReloadWhenBack';
import { openMessages } from '../notifications/testing/openMessages';
import { setConnection } from '../platform/connection/fake';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { openRoute, showSignedIn, type ShownApp } from './testing/showSignedIn';

const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';
const OFFLINE_MESSAGE = 'You are offline';

const server = scriptedServerForFile();

const HOUR = 3_600_000;
/**
 * `limit` is only reported in the reply; it does not cut `data`.
 */
const pageOf = (data: unknown[], limit = 20) => ({ json: { data, page: 1, limit } });
/**
 * The purchases sit deeper than other lists, under the name of the GraphQL field. `total` follows
 * the records given, so an empty list reports 0.
 */
const purchasesOf = (data: unknown[]) => ({ json: { data: { getUserPurchaseds: { data, page: 1, limit: 99, total: data.length } } } });

const learner = { _id: 'learner-1', name: 'Lan Pham', username: 'lanpham', email: 'lan@tavelo.test', phone: '0901' };
/**
 * A function, so the times are counted from the moment a reply is built: the class starts two
 * hours from then and lasts one hour.
 */
const futureClass = () => ({
  _id: 'c1',
  lessonName: 'Small talk',
  topicName: 'Speaking club',
  classType: 2,
  dateStarted: Date.now() + 2 * HOUR,
  dateEnded: Date.now() + 3 * HOUR,
  studentIDs: [],
});
const unit = { _id: 'u1', name: 'Business English', price: 0, lessonIDs: ['l1'] };
const LESSONS_SOON = 'The lessons of this course are on their way';

/** What the home and the profile ask for, answered with one record each. */
function scriptDefaults() {
  server.on('GET', '/users/me', { json: learner });
  server.on('GET', '/users/entry-test', { json: { testScore: 12 } });
  server.on('POST', '/graphql', purchasesOf([{ _id: 'p1', type: 'course', course: { name: 'IELTS Foundation', unitIDs: ['u1'] } }]));
  server.on('GET', '/categories', pageOf([{ _id: 'c1', name: 'Business' }], 10));
  server.on('GET', '/locations', pageOf([{ _id: 'l1', name: 'Centre' }]));
  server.on('GET', '/units', pageOf([unit], 10));
  server.on('GET', '/groups/map-unit-user', pageOf([{ unitGroupName: 'Evening group', type: 'group', units: [{ unitId: 'u1' }] }], 10));
  server.on('GET', '/classes', pageOf([futureClass()], 10));
  server.on('GET', '/classes/search', pageOf([futureClass()]));
  server.on('GET', '/notis', pageOf([{ _id: 'n1', status: 1, renderedMessage: '<p>Hello</p>', referType: 'none' }]));
  server.on('GET', '/bookings/b1', { json: { _id: 'b1', status: 2, class: futureClass() } });
}

/** Every home section has had its answer. */
const homeSettled = (store: TestStore) =>
  store.until(
    (state) =>
      !state.profileReducer.isRequesting &&
      state.userPurchasedReducer.isDone &&
      !state.categoriesReducer.isRequesting &&
      !state.unitListReducer.isRequesting &&
      state.mapUnitUserGroupReducer.isDone &&
      state.classTrendingReducer.isDone,
  );

const openProfile = async () => {
  fireEvent.press(screen.getByTestId('tabs.user'));
  await screen.findByTestId('screen.Profile');
};

type Scenario = {
  /** The request the scenario answers its own way. */
  method: 'GET' | 'POST';
  path: string;
  /** The test id the state views are named after: `<prefix>.loading`, `.failed`, `.empty`. */
  prefix: string;
  /** A test id drawn once the records are shown. */
  shown: string;
  /** The answer with records. */
  answer: () => ScriptedReply;
  /** The screen's empty text for an answer with nothing, where it has one. */
  empty?: { answer: ScriptedReply; text: string };
  /** Brings the signed-in app to the screen; none for the home, which loads at sign-in. */
  open?: (app: ShownApp) => Promise<unknown>;
};

/**
 * Later tests pick rows by position: 0 is the notification list, 2 the class search, 3 the lesson
 * list and 5 the profile overview. Putting a row in between shifts those indexes. A row without
 * `open` belongs to the home, and a row without `empty` gets no test for an empty answer.
 */
const scenarios: [string, Scenario][] = [
  [
    'the notification list',
    {
      method: 'GET',
      path: '/notis',
      prefix: 'notification.list',
      shown: 'notification.entry.0',
      answer: () => pageOf([{ _id: 'n1', status: 0, renderedMessage: '<p>Approved</p>' }]),
      empty: { answer: pageOf([]), text: "You don't have any notification" },
      open: openMessages,
    },
  ],
  [
    'the notification detail',
    {
      method: 'GET',
      path: '/bookings/b1',
      prefix: 'notiDetail',
      shown: 'booking.hours',
      answer: () => ({ json: { _id: 'b1', status: 2, class: futureClass() } }),
      open: async (app) => {
        await openMessages(app);
        // The `referId` b1 has to match the path above, since the detail screen asks for
        // /bookings/b1.
        await openRoute(app, 'NotiDetail', { referType: 'booking', referId: 'b1' });
      },
    },
  ],
  [
    'the class search',
    {
      method: 'GET',
      path: '/classes/search',
      prefix: 'search.results',
      shown: 'search.result',
      answer: () => pageOf([futureClass()]),
      empty: { answer: pageOf([]), text: DEFAULT_EMPTY_MESSAGE },
      open: (app) => openRoute(app, 'SearchClass', { searchText: 'talk' }),
    },
  ],
  [
    'the lesson list',
    {
      method: 'GET',
      path: '/units',
      prefix: 'lessons.list',
      shown: 'lessons.card',
      answer: () => pageOf([unit], 10),
      empty: { answer: pageOf([], 10), text: LESSONS_SOON },
      // The course's `longDescription` is what the screen shows when no lessons come, so the same
      // constant is passed in here and expected as the empty text.
      open: (app) => openRoute(app, 'LessonList', { unitIDs: ['u1'], courseData: { name: 'IELTS', longDescription: LESSONS_SOON } }),
    },
  ],
  [
    'the assessment classes',
    {
      method: 'GET',
      path: '/classes',
      prefix: 'assessmentClass.list',
      shown: 'assessmentClass.card.0',
      answer: () => pageOf([futureClass()], 10),
      empty: { answer: pageOf([], 10), text: DEFAULT_EMPTY_MESSAGE },
      open: (app) => openRoute(app, 'AssessmentClass'),
    },
  ],
  [
    'the profile overview',
    { method: 'GET', path: '/users/me', prefix: 'profile.overview', shown: 'profile.name', answer: () => ({ json: learner }), open: openProfile },
  ],
  [
    'the purchased courses',
    {
      method: 'POST',
      path: '/graphql',
      prefix: 'profile.purchases',
      shown: 'profile.purchase.row',
      answer: () => purchasesOf([{ _id: 'p1', type: 'unit', unit: { _id: 'u1', name: 'Speaking Club' } }]),
      empty: { answer: purchasesOf([]), text: "You don't have any courses" },
      open: openProfile,
    },
  ],
  [
    'the preference choices',
    {
      method: 'GET',
      path: '/categories',
      prefix: 'preferences.options',
      shown: 'preferences.tile.c1',
      answer: () => pageOf([{ _id: 'c1', name: 'Business' }]),
      // The home loads the categories too, but its request is over by now, so the scripted answer
      // goes to the one made on the way through the profile and the start button. The tile's test
      // id ends in the record's `_id`, here c1.
      open: async () => {
        await openProfile();
        fireEvent.press(await screen.findByTestId('profile.editPreferences.button'));
        fireEvent.press(await screen.findByTestId('preferences.start.button'));
      },
    },
  ],
  [
    'the category panel',
    {
      method: 'GET',
      path: '/units',
      prefix: 'home.category.list',
      shown: 'home.category.unit',
      answer: () => pageOf([unit]),
      empty: { answer: pageOf([]), text: 'Courses are coming soon, please stay tuned' },
      // The tile pressed here was drawn from the default categories; only the units asked for by
      // the panel it opens get the scenario's answer.
      open: async () => fireEvent.press(await screen.findByTestId('home.category.tile')),
    },
  ],
  ['the home\'s categories', { method: 'GET', path: '/categories', prefix: 'home.categories', shown: 'home.category.tile', answer: () => pageOf([{ _id: 'c1', name: 'Business' }], 10) }],
  ['the home\'s trending units', { method: 'GET', path: '/units', prefix: 'home.trending', shown: 'home.trending.card', answer: () => pageOf([unit], 10) }],
  [
    'the home\'s unit groups',
    {
      method: 'GET',
      path: '/groups/map-unit-user',
      prefix: 'home.groups',
      shown: 'home.group.row',
      answer: () => pageOf([{ unitGroupName: 'Evening group', type: 'group', units: [{ unitId: 'u1' }] }], 10),
    },
  ],
  ['the home\'s "Your classes"', { method: 'GET', path: '/classes', prefix: 'home.yourclasses', shown: 'home.yourclasses.card', answer: () => pageOf([futureClass()], 10) }],
];

let store: TestStore;

/**
 * Signs in and opens the scenario's screen with `script` answering its request: for the home,
 * from the sign-in on; for any other screen, once the home has had all its answers.
 */
async function show({ open }: Scenario, script: () => void, { nothingKept = false } = {}): Promise<ShownApp> {
  // The defaults go in first because a later `server.on` for the same method and path takes over;
  // run after the script, they would undo the scenario's answer.
  scriptDefaults();
  store = createTestStore();
  // A device that cannot keep what it loads: a screen then has nothing to show offline but the reason.
  store.keyValue.failWrites = nothingKept;
  if (!open) {
    // The home sends its requests at sign-in, so the script must be in place before it.
    script();
    // Waiting for the home to load would defeat these cases, which hold, refuse or drop one of its
    // own requests.
    return showSignedIn(store, { untilHomeLoaded: false });
  }
  const app = await showSignedIn(store);
  // The home shares paths with other screens, such as /units with the lesson list and /classes
  // with the assessment classes. Scripting before it has settled could hand the scenario's answer
  // to the home instead of the screen under test.
  await homeSettled(store);
  script();
  await open(app);
  return app;
}

/**
 * Filters the server's record anew on each call, so calls before and after a step can be compared.
 */
const requestsTo = ({ method, path }: Scenario) => server.requests.filter((request) => request.method === method && request.path === path);

describe.each(scenarios)('%s', (_name, scenario) => {
  const { method, path, prefix, shown } = scenario;

  it('shows the busy dots while it loads, and neither the empty text nor a failure', async () => {
    let release: (() => void) | undefined;
    await show(scenario, () => {
      // The hold keeps the answer back until `release` is called. Without it the records could
      // arrive before the dots are looked for.
      release = server.hold(path);
      server.on(method, path, scenario.answer());
    });
    expect(await screen.findByTestId(`${prefix}.loading`)).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}.empty`)).toBeNull();
    expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
    release?.();
    // findAllByTestId takes one match or several, where findByTestId would throw on a second card
    // or row.
    expect(await screen.findAllByTestId(shown)).not.toHaveLength(0);
    expect(screen.queryByTestId(`${prefix}.loading`)).toBeNull();
  });

  it('after a refusal shows the backend\'s text, and "Try again" loads it', async () => {
    await show(scenario, () => server.on(method, path, { status: 500, json: { error: 'Database is busy' } }));
    expect(await screen.findByTestId(`${prefix}.failed.message`)).toHaveTextContent('Database is busy');
    expect(screen.queryByTestId(`${prefix}.empty`)).toBeNull();
    expect(screen.queryByTestId(shown)).toBeNull();
    // Counted before the retry. The check below asks only for growth, not for exactly one more, so
    // a screen that sends the request more than once still passes.
    const failedRequests = requestsTo(scenario).length;

    // The good answer has to be scripted before the press, or the retry would meet the 500 again.
    server.on(method, path, scenario.answer());
    fireEvent.press(screen.getByTestId(`${prefix}.failed.retry`));
    expect(await screen.findAllByTestId(shown)).not.toHaveLength(0);
    expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
    expect(requestsTo(scenario).length).toBeGreaterThan(failedRequests);
  });

  it('offline with nothing kept says "You are offline", and loads by itself once the connection is back', async () => {
    await show(
      scenario,
      () => {
        // The connection goes first, so the screen is already offline when its request is dropped.
        // `act` lets mounted components take in the change before the script goes on.
        act(() => setConnection(false));
        server.on(method, path, { drop: true });
      },
      { nothingKept: true },
    );
    expect(await screen.findByTestId(`${prefix}.failed.message`)).toHaveTextContent(OFFLINE_MESSAGE);

    // Scripted before the connection returns, because that return alone starts the load: nothing
    // is pressed here.
    server.on(method, path, scenario.answer());
    act(() => setConnection(true));
    expect(await screen.findAllByTestId(shown)).not.toHaveLength(0);
    expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
  });

  // Decided while the suite is being built, so a scenario without an empty text registers no test
  // at all rather than a skipped one.
  if (scenario.empty) {
    const { answer, text } = scenario.empty;
    it(`answered with nothing says "${text}"`, async () => {
      await show(scenario, () => server.on(method, path, answer));
      expect(await screen.findByTestId(`${prefix}.empty`)).toHaveTextContent(text);
      expect(screen.queryByTestId(`${prefix}.failed`)).toBeNull();
    });
  }
});

describe('a failed profile read', () => {
  it('shows none of the defaults: no blank name, no score, no test button', async () => {
    // Row 5 is the profile overview. The refusal is a 401 this time, and the learner still stays
    // on the profile and reads the backend's reason there.
    await show(scenarios[5][1], () => server.on('GET', '/users/me', { status: 401, json: { error: 'Your session has ended' } }));
    expect(await screen.findByTestId('profile.overview.failed.message')).toHaveTextContent('Your session has ended');
    // The absences below would also hold during a load, so the request has to be over before they
    // say anything about the failed state.
    await store.until((state) => !state.profileReducer.isRequesting);
    for (const testID of ['profile.name', 'profile.contact', 'profile.score', 'profile.level', 'profile.test.button', 'profile.editProfile.button']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });
});

describe('a refused search', () => {
  it('shows the backend\'s reason for a text too long, not the empty text', async () => {
    // One character more than the 200 that the scripted refusal names.
    const tooLong = 'a'.repeat(201);
    await show(scenarios[2][1], () =>
      server.on('GET', '/classes/search', { status: 400, json: { error: 'searchText must NOT have more than 200 characters' } }),
    );
    fireEvent.changeText(screen.getByTestId('search.bar.input'), tooLong);
    // The script refuses the opening search for 'talk' as well, so the failed message may be
    // showing already. Waiting until the newest request carries the long text ties the message
    // checked next to that text.
    await waitFor(() => expect(server.requests.at(-1)?.query).toContainEqual(['searchText', tooLong]));
    expect(await screen.findByTestId('search.results.failed.message')).toHaveTextContent('searchText must NOT have more than 200 characters');
    expect(screen.queryByText(DEFAULT_EMPTY_MESSAGE)).toBeNull();
  });
});

/** What a request asks for, without the time it was sent at. */
const asked = ({ path, query, body }: { path: string; query: [string, string][]; body: unknown }) => ({
  path,
  query: query.filter(([name]) => name !== 'start'),
  body,
});

describe('pulling a list down', () => {
  it.each([
    ['the notification list', 'notification.list', 'notification.entry.0', ['/notis'], openMessages],
    ['the class search', 'search.results', 'search.result', ['/classes/search'], scenarios[2][1].open],
    ['the lesson list', 'lessons.list', 'lessons.card', ['/units'], scenarios[3][1].open],
    ['the profile', 'profile.scroll', 'profile.purchase.row', ['/users/me', '/graphql', '/users/entry-test'], openProfile],
    ['the home', 'home.scroll', 'home.yourclasses.card', ['/users/me', '/graphql', '/categories', '/units', '/groups/map-unit-user', '/classes'], undefined],
  ])('%s loads again with the requests of its first load', async (_name, testID, shown, paths, open) => {
    // `show` reads only `open` from the scenario, so row 0 merely fills in the other fields. For
    // the home `open` is undefined, which takes the sign-in branch, and its requests are then
    // counted from the sign-in on.
    await show({ ...scenarios[0][1], open }, () => {
      // From here on: what the screen itself asks for.
      if (open) server.requests.length = 0;
    });
    // For the home, `show` returns before the answers are in, so the first load is waited for
    // here.
    await act(() => homeSettled(store));
    await screen.findAllByTestId(shown);
    // Finds the earliest request to the path since the record was last emptied; further requests
    // to the same path are not compared.
    const firstOf = (path: string) => server.requests.find((request) => request.path === path);
    // Waits for the list of paths not yet asked for to become empty, so a timeout names the ones
    // still missing.
    await waitFor(() => expect(paths.filter((path) => !firstOf(path))).toEqual([]));
    // Has to be taken before the record is emptied below. `asked` builds new objects, so they
    // outlive the clearing.
    const firstLoad = paths.map((path) => asked(firstOf(path)!));

    server.requests.length = 0;
    const list = screen.getByTestId(testID);
    // Firing 'refresh' calls the control's `onRefresh`, which stands for the pull. The search
    // stays within the list because other mounted screens can have a RefreshControl of their own,
    // and UNSAFE_getByType throws on more than one match.
    fireEvent(within(list).UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(paths.filter((path) => !firstOf(path))).toEqual([]));
    // `start` is left out on both sides since it moves with the clock; path, body and the rest of
    // the query must be equal, so a pull that asked for another page would fail.
    expect(paths.map((path) => asked(firstOf(path)!))).toEqual(firstLoad);
  });
});

describe('coming back to the app', () => {
  it.each([
    { away: 'more than five minutes', ms: AWAY_RELOAD_MS + 1, reloads: 1 },
    { away: 'five minutes', ms: AWAY_RELOAD_MS, reloads: 0 },
  ])('after $away away the notification list loads again $reloads times', async ({ ms, reloads }) => {
    // React Native's Jest setup replaces this method with a mock; the cast gives access to its
    // recorded calls.
    const addListener = AppState.addEventListener as jest.Mock;
    let clock = Date.now();
    // The mock reads `clock` at each call, so raising the variable moves the time for the whole
    // app. Timers are untouched, and the waiting queries keep working.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    try {
      // The mock may hold calls from apps rendered earlier, so the position is noted and only
      // listeners added after it are used.
      const before = addListener.mock.calls.length;
      await show(scenarios[0][1], () => undefined);
      await screen.findByTestId('notification.entry.0');
      const listeners = addListener.mock.calls.slice(before).filter(([event]) => event === 'change').map(([, listener]) => listener);
      const loads = () => store.actions.filter((action) => action.type === 'noti/get_list').length;
      // Opening the screen has already dispatched this action, so only the difference from here on
      // counts.
      const loadsBefore = loads();
      act(() => listeners.forEach((listener) => listener('background')));
      // The time passes between going to the background and becoming active. The limit itself does
      // not count as away long enough: exactly AWAY_RELOAD_MS gives 0 reloads, one millisecond
      // more gives 1.
      clock += ms;
      act(() => listeners.forEach((listener) => listener('active')));
      expect(loads() - loadsBefore).toBe(reloads);
    } finally {
      // In `finally`, so a failed expectation does not leave the tests after it with a clock that
      // stands still.
      now.mockRestore();
    }
  });
});
