/*
 * Tests the home at two levels. The first group renders the view alone with hand-made props and a
 * fixed time, and reads the effect of a press from mock callbacks. The second starts the signed-in
 * app on a scripted backend and reads the store's action log, the server's recorded requests and
 * the current route. Both share the records below, which are tied together by ids: `u1` is the
 * unit the groups refer to, and `me` is the learner whose bookings count. In the second group the
 * backend must be scripted before the app starts, since the home asks for its lists when it first
 * shows.
 */
import { StoreProvider } from '../assembly/StoreProvider';
import { showSignedIn } from '../assembly/testing/showSignedIn';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Category, ClassRecord, Unit, UnitGroupMapping } from '../base/records';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { SESSION, signedInStore } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { classReducerActions } from './classReducerSlice';
import { classTrendingActions } from './classTrendingSlice';
import { HomeView, type HomeSectionLoads, type HomeViewProps } from './HomeScreen';

const server = scriptedServerForFile();

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A day that lies ahead whenever the tests run, so its classes can be booked in the rendered app too.
const NOW = new Date(2099, 10, 5, 12, 0).valueOf();
/**
 * A time on the same day as `NOW`, which is 12:00. Both are built in the phone's local time, so
 * the hours expected on screen hold in any time zone.
 */
const at = (hour: number, minute = 0) => new Date(2099, 10, 5, hour, minute).valueOf();

/**
 * The start is a number and the end a text of digits, the two forms in which epoch milliseconds
 * can come; the card must read both, as 13:00 and 14:30. The learner `me` is not among the
 * students.
 */
const grammarClass: ClassRecord = {
  _id: 'c1',
  lessonName: 'Grammar 101',
  unitName: 'Everyday English',
  classType: 2,
  dateStarted: at(13),
  dateEnded: String(at(14, 30)),
  locationName: 'Room 1',
  locationAddress: '12 Le Loi',
  teacherName: 'Anna',
  studentIDs: ['someone'],
  unitImageUrl: 'https://pictures.example/grammar.png',
};
/**
 * Booked by the learner and six hours ahead of `NOW`.
 */
const bookedLater: ClassRecord = { ...grammarClass, _id: 'c2', lessonName: 'Speaking', dateStarted: at(18), dateEnded: at(19), studentIDs: ['me'] };
/**
 * Booked by the learner and begun one minute before `NOW`. The end stays 14:30, so the class is
 * under way.
 */
const bookedStarted: ClassRecord = { ...grammarClass, _id: 'c3', lessonName: 'Listening', dateStarted: at(11, 59), studentIDs: ['me'] };

const business: Unit = { _id: 'u1', name: 'Business English', price: 1_500_000, listPrice: 2_000_000, duration: 3, brand: 'IELTS' };
/**
 * The two shapes a mapping can have: a group that only names its units by id, and a single unit
 * carried whole.
 */
const groups: UnitGroupMapping[] = [
  { unitGroupName: 'Evening group', type: 'group', units: [{ unitId: 'u1' }] },
  { unitGroupName: 'Grammar unit', type: 'unit', unit: business },
];
const categories: Category[] = [
  { _id: 'cat-1', name: 'Business', imageUrl: 'https://pictures.example/business.png' },
  { _id: 'cat-2', name: 'Exams' },
];

const idle = { isRequesting: false, error: null };
/**
 * Nothing loading and nothing failed in each of the four sections; a test replaces just the
 * section it is about.
 */
const IDLE_LOADS: HomeSectionLoads = { yourClasses: idle, trending: idle, groups: idle, categories: idle };

/**
 * Makes new mocks at each call, so no calls carry over between tests. The overrides are spread
 * last and win over the defaults.
 */
function viewProps(overrides: Partial<HomeViewProps> = {}): HomeViewProps {
  return {
    yourClasses: [grammarClass],
    trendingUnits: [business],
    unitGroups: groups,
    categories,
    loads: IDLE_LOADS,
    onReload: jest.fn(),
    learnerId: 'me',
    now: NOW,
    onBook: jest.fn(),
    onOpenClasses: jest.fn(),
    onOpenTrendingUnit: jest.fn(),
    onOpenUnitGroup: jest.fn(),
    onOpenCategoryUnit: jest.fn(),
    onSearch: jest.fn(),
    ...overrides,
  };
}

/**
 * Returns the props so a test can inspect the mocks it did not make itself. The store surrounds
 * the view because the category panel opened from it sends a request of its own.
 */
function renderView(overrides: Partial<HomeViewProps> = {}) {
  const props = viewProps(overrides);
  render(
    <StoreProvider store={signedInStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <HomeView {...props} />
        </NavigationContainer>
      </SafeAreaProvider>
    </StoreProvider>,
  );
  return props;
}

describe('the home view', () => {
  it('shows a class, a trending unit with its prices, the groups and the categories', () => {
    renderView();
    // The search is kept within the card because "Group Class" is both this class's type and the
    // heading of the groups section; over the whole screen the text would be found twice.
    const card = within(screen.getByTestId('home.yourclasses.card'));
    expect(card.getByText('Your classes')).toBeTruthy();
    expect(card.getByText('Grammar 101')).toBeTruthy();
    expect(card.getByText('Everyday English')).toBeTruthy();
    expect(card.getByText('Group Class')).toBeTruthy();
    expect(card.getByText('13:00 - 14:30 | November 5th')).toBeTruthy();
    expect(card.getByText('Room 1 - 12 Le Loi')).toBeTruthy();
    expect(card.getByText('Coach: Anna')).toBeTruthy();
    expect(card.getByText('More...')).toBeTruthy();

    const trending = within(screen.getByTestId('home.trending.card'));
    expect(trending.getByText('Business English')).toBeTruthy();
    // 1,500,000 is shortened to 1.5M, and the list price of 2,000,000 below to 2M without a
    // decimal.
    expect(trending.getByTestId('home.trending.price')).toHaveTextContent('1.5M vnd');
    expect(trending.getByTestId('home.trending.listprice')).toHaveTextContent('2M vnd');
    expect(trending.getByTestId('home.trending.listprice')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(trending.getByText('3 months')).toBeTruthy();
    expect(trending.getByText('IELTS')).toBeTruthy();

    expect(screen.getAllByTestId('home.group.row').map((row) => row.props.accessibilityLabel)).toEqual([
      'Open Evening group',
      'Open Grammar unit',
    ]);
    expect(screen.getAllByTestId('home.category.tile').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Show the units of Business',
      'Show the units of Exams',
    ]);
    expect(screen.getByPlaceholderText('Search class ... ')).toBeTruthy();
  });

  it('with nothing to list shows no carousel and no Group Class; Trending and Categories keep their headings', () => {
    // The loads stay idle, so these sections count as answered with nothing, not as still loading.
    renderView({ yourClasses: [], trendingUnits: [], unitGroups: [], categories: [] });
    expect(screen.queryByTestId('home.yourclasses')).toBeNull();
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.queryByText('Group Class')).toBeNull();
  });

  it('tells each section\'s own state: busy dots while it loads, why after a failure, its records otherwise', () => {
    // Trending keeps its default unit and idle load, which shows that the other sections' loading
    // and failure do not spill over into it.
    const props = renderView({
      yourClasses: [],
      unitGroups: [],
      categories: [],
      loads: { ...IDLE_LOADS, yourClasses: { isRequesting: true, error: null }, groups: { isRequesting: false, error: { error: 'Groups are down' } }, categories: { isRequesting: true, error: null } },
    });
    expect(screen.getByTestId('home.yourclasses.loading')).toBeTruthy();
    expect(screen.getByTestId('home.categories.loading')).toBeTruthy();
    expect(screen.getByTestId('home.trending.card')).toBeTruthy();
    expect(screen.queryByTestId('home.trending.loading')).toBeNull();
    // A failed section keeps its heading and says why, in place of rows it does not have.
    expect(screen.getByText('Group Class')).toBeTruthy();
    expect(screen.getByTestId('home.groups.failed.message')).toHaveTextContent('Groups are down');
    fireEvent.press(screen.getByTestId('home.groups.failed.retry'));
    // The sections share one reload callback, so the retry of the groups ends up in the same place
    // as that of any other section.
    expect(props.onReload).toHaveBeenCalledTimes(1);
  });

  it('shows records with every member missing, or not records at all, without throwing', () => {
    // The cast lets null and a plain text through the type check, as a backend reply could carry
    // them at run time.
    const broken = [{}, null, 'odd'] as unknown[];
    renderView({
      yourClasses: broken as ClassRecord[],
      trendingUnits: [{}, { price: 'free', listPrice: {}, duration: 'long' }] as Unit[],
      unitGroups: broken as UnitGroupMapping[],
      categories: broken as Category[],
    });
    expect(screen.getAllByTestId('home.yourclasses.card')).toHaveLength(3);
    expect(screen.getAllByText('webinar')).toHaveLength(3);
    expect(screen.getAllByText('Coach: ')).toHaveLength(3);
    // Both the time line and the place line.
    expect(screen.getAllByText(' - ')).toHaveLength(6);
    // With neither a lesson name nor a time, the label falls back to "the class" and the button
    // offers no booking.
    expect(screen.getAllByTestId('home.yourclasses.button').map((button) => button.props.accessibilityLabel)).toEqual([
      'the class has no time set and cannot be booked',
      'the class has no time set and cannot be booked',
      'the class has no time set and cannot be booked',
    ]);
    // The empty unit and the one with members of the wrong type read alike: no usable price gives
    // "Contact us", no usable duration gives one month, and no list price is shown.
    expect(screen.getAllByText('Price: Contact us')).toHaveLength(2);
    expect(screen.getAllByText('1 month')).toHaveLength(2);
    expect(screen.queryByTestId('home.trending.listprice')).toBeNull();
    expect(screen.getAllByTestId('home.group.row')).toHaveLength(3);
    expect(screen.getAllByTestId('home.category.tile')).toHaveLength(3);
  });

  // The third column names the prop whose mock must be called, so one test body serves every case.
  // Against `NOW` at 12:00, the booked class at 18:00 reads Booked and the one begun at 11:59
  // reads Join.
  it.each([
    ['a class the learner is not in', 'Book', 'onBook', grammarClass],
    ['a booked class that starts later', 'Booked', 'onOpenClasses', bookedLater],
    ['a booked class that has started', 'Join', 'onOpenClasses', bookedStarted],
  ] as const)('%s reads %s and its button calls %s', (_case, label, handler, record) => {
    const props = renderView({ yourClasses: [record] });
    const button = screen.getByTestId('home.yourclasses.button');
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    expect(props[handler]).toHaveBeenCalledTimes(1);
    // Only booking needs to know which class was pressed, so the argument is checked for that case
    // alone.
    if (handler === 'onBook') expect(props.onBook).toHaveBeenCalledWith(record);
  });

  it('counts no class as booked while the profile is still loading: Book ahead, Started once begun', () => {
    // Both classes list `me` as a student, but an empty learner id matches nobody. The buttons
    // then follow the time alone: 18:00 can still be booked, 11:59 cannot.
    renderView({ yourClasses: [bookedLater, bookedStarted], learnerId: '' });
    expect(screen.getAllByTestId('home.yourclasses.button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Book Speaking at 18:00',
      'Listening at 11:59 has started and can no longer be booked',
    ]);
  });

  // Measured against 12:00: a class from 11:00 to 14:30 has started, and one from 9:00 to 10:00
  // has ended. In the last case the end is still readable, but without a readable start the time
  // counts as unknown.
  it.each([
    ['has started', { ...grammarClass, dateStarted: at(11) }, 'Started', 'Grammar 101 at 11:00 has started and can no longer be booked'],
    ['has ended', { ...grammarClass, dateStarted: at(9), dateEnded: at(10) }, 'Ended', 'Grammar 101 at 09:00 has ended'],
    ['has no readable times', { ...grammarClass, dateStarted: 'soon' }, 'Time unknown', 'Grammar 101 has no time set and cannot be booked'],
  ])('a class the learner is not in that %s says so and cannot be pressed', (_case, record, label, spoken) => {
    const props = renderView({ yourClasses: [record] });
    const button = screen.getByRole('button', { name: spoken });
    expect(button).toHaveTextContent(label);
    expect(button).toBeDisabled();
    // The press is fired although the button is disabled, to show that it reaches neither
    // callback.
    fireEvent.press(button);
    expect(props.onBook).not.toHaveBeenCalled();
    expect(props.onOpenClasses).not.toHaveBeenCalled();
  });

  it('opens the class detail sheet for the card whose More... was pressed, and its close hides it', () => {
    renderView({ yourClasses: [grammarClass, bookedLater] });
    expect(screen.queryByTestId('classDetail.sheet')).toBeNull();
    // The second card is pressed, so a sheet that simply showed the first class would fail.
    fireEvent.press(screen.getAllByTestId('home.yourclasses.more')[1]);
    expect(within(screen.getByTestId('classDetail.sheet')).getByText('Speaking')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classDetail.close'));
    expect(screen.queryByTestId('classDetail.sheet')).toBeNull();
  });

  it('hands the pressed trending unit and group row to the screen', () => {
    const props = renderView();
    fireEvent.press(screen.getByTestId('home.trending.card'));
    expect(props.onOpenTrendingUnit).toHaveBeenCalledWith(business);
    // The second row is the single-unit mapping; the callback receives the whole mapping, not just
    // its unit.
    fireEvent.press(screen.getAllByTestId('home.group.row')[1]);
    expect(props.onOpenUnitGroup).toHaveBeenCalledWith(groups[1]);
  });

  it('opens the search with the text typed in the bar', () => {
    const props = renderView();
    const field = screen.getByTestId('home.search.input');
    // Two changes before the submit show that typing alone does not search and that the last text
    // is the one handed on.
    fireEvent.changeText(field, 'gram');
    fireEvent.changeText(field, 'grammar');
    fireEvent(field, 'submitEditing');
    expect(props.onSearch).toHaveBeenCalledTimes(1);
    expect(props.onSearch).toHaveBeenCalledWith('grammar');
  });

  it('lists a category in its panel and closes the panel when a unit is chosen', async () => {
    const unit = { _id: 'u9', name: 'Negotiation', lessonIDs: ['l1', 'l2'] };
    // Scripted before the tile is pressed, because the panel asks for its units as soon as it
    // opens.
    server.on('GET', '/units', { json: { data: [unit] } });
    const props = renderView();
    fireEvent.press(screen.getAllByTestId('home.category.tile')[0]);
    expect(screen.getByTestId('home.category.title')).toHaveTextContent('Business');
    expect(await screen.findByText('2 lessons')).toBeTruthy();
    // The view gets its own lists as props, so the first recorded request is the panel's.
    expect(server.requests[0].query).toContainEqual(['categoryIDs', 'cat-1']);
    fireEvent.press(screen.getByTestId('home.category.unit'));
    expect(props.onOpenCategoryUnit).toHaveBeenCalledWith(unit);
    // The view closes the panel itself when a unit is chosen; the mock callback does nothing
    // towards it.
    expect(screen.queryByTestId('home.category.panel')).toBeNull();
  });
});

/** The scripted backend of the home: each list answered, the unit groups only when the test says. */
function scriptHome(groupsReply: ScriptedReply = { json: { data: groups } }) {
  // The id `me` matches the student of the booked class, so that class counts as booked once this
  // profile has loaded.
  server.on('GET', '/users/me', { json: { _id: 'me', name: 'Mai', phone: '0901' } });
  server.on('GET', '/categories', { json: { data: categories, page: 1, limit: 10 } });
  server.on('GET', '/units', { json: { data: [business], page: 1, limit: 10, total: 1 } });
  // The screen compares start times with the real clock.
  const bookedTomorrow = { ...bookedLater, dateStarted: Date.now() + 86_400_000 };
  // Both classes lie ahead of the real clock, one in 2099 and one a day (86,400,000 ms) after the
  // test starts. The first therefore offers Book and the second reads Booked.
  server.on('GET', '/classes', { json: { data: [grammarClass, bookedTomorrow], page: 1, limit: 10 } });
  server.on('GET', '/groups/map-unit-user', groupsReply);
}

const openHome = (store: TestStore = createTestStore()) => showSignedIn(store, { session: SESSION });

/**
 * Types of all the actions the store has logged, in order. Answers such as `get_list_succeed` are
 * among them, which lets a test compare when something was asked with when something else was
 * answered.
 */
const requestTypes = (store: TestStore) => store.actions.map((action) => action.type);

/**
 * The unit ids in the first ask for Your classes, or undefined when there was none. An expected
 * empty list therefore also proves that the ask was made.
 */
const yourClassesUnitIds = (store: TestStore) => store.actions.find(classTrendingActions.get_list.match)?.payload?.filters?.unitID;

describe('the home screen', () => {
  it('asks for its five lists together, then for Your classes once, with each unit id once', async () => {
    // The groups overlap in `u2`: four ids in all, of which three must go out.
    const dedupedGroups = [
      { type: 'group', units: [{ unitId: 'u1' }, { unitId: 'u2' }] },
      { type: 'group', units: [{ unitId: 'u2' }, { unitId: 'u3' }] },
    ];
    scriptHome({ json: { data: dedupedGroups } });
    const store = createTestStore();
    await openHome(store);
    // This class comes with the answer for Your classes, the last step of the chain; the unit list
    // is waited for separately because it loads on its own.
    await screen.findByText('Speaking');
    await waitFor(() => expect(store.getState().unitListReducer.data).toHaveLength(1));

    const types = requestTypes(store);
    // In the store `classReducer` holds the unit groups and `classTrending` holds Your classes.
    // The first is among the five opening asks; the second has to wait, since its unit ids come
    // from the groups' answer.
    const firstShow = ['user/get_profile', 'userPurchased/get_list', 'categories/get_list', 'unitList/get_list', 'classReducer/get_list'];
    const start = types.indexOf('user/get_profile');
    // The five must stand side by side in the log, so no answer may come between them: none of
    // these lists waits for another.
    expect(types.slice(start, start + 5)).toEqual(firstShow);
    expect(types.filter((type) => type === 'classTrending/get_list')).toHaveLength(1);
    expect(types.indexOf('classTrending/get_list')).toBeGreaterThan(types.indexOf('classReducer/get_list_succeed'));

    const yourClasses = server.requests.filter((request) => request.path === '/classes');
    expect(yourClasses).toHaveLength(1);
    const query = yourClasses[0].query;
    // A list parameter may be written with or without brackets after its name; either is accepted,
    // and only the ids and their order count.
    expect(query.filter(([name]) => name === 'unitID' || name === 'unitID[]').map(([, value]) => value)).toEqual(['u1', 'u2', 'u3']);
    expect(query).toEqual(expect.arrayContaining([['sortBy', 'dateStarted'], ['orderBy', '1']]));
  });

  it('still asks for Your classes, with no unit ids, when the unit groups are refused: nothing goes out, and the section tells the refusal', async () => {
    scriptHome({ status: 500, json: { error: 'Broken' } });
    const store = createTestStore();
    await openHome(store);
    // An ask without unit ids is settled inside the store: the log shows a success while the
    // backend receives no request for classes.
    expect(requestTypes(store)).toContain('classTrending/get_list_succeed');
    expect(yourClassesUnitIds(store)).toEqual([]);
    expect(server.requests.filter((request) => request.path === '/classes')).toHaveLength(0);
    expect(within(screen.getByTestId('home.groups')).getByText('Group Class')).toBeTruthy();
    expect(await screen.findByTestId('home.groups.failed.message')).toHaveTextContent('Broken');
    // The section's own ask succeeded with nothing, yet it shows the groups' refusal, so the
    // learner does not take the failure for an empty list.
    expect(screen.getByTestId('home.yourclasses.failed.message')).toHaveTextContent('Broken');
  });

  it('"Try again" asks for Your classes again, with the unit ids of the unit groups\' new answer', async () => {
    scriptHome({ status: 500, json: { error: 'Broken' } });
    const store = createTestStore();
    await openHome(store);
    const retry = await screen.findByTestId('home.groups.failed.retry');
    // The reply is replaced only once the first refusal is on screen, so the first ask fails and
    // the retry succeeds.
    server.on('GET', '/groups/map-unit-user', { json: { data: groups } });
    fireEvent.press(retry);
    const yourClassesRequests = () => store.actions.filter(classTrendingActions.get_list.match);
    // The wait runs inside `act` so that React applies the updates the answers cause. The second
    // ask follows the new groups' answer, not the press directly.
    await act(() => store.until(() => yourClassesRequests().length === 2));
    const [, again] = yourClassesRequests();
    // Both scripted mappings refer to `u1`, and the list holds it once.
    expect(again.payload?.filters?.unitID).toEqual(['u1']);
    expect(await screen.findAllByTestId('home.group.row')).toHaveLength(2);
  });

  it('waits for its own unit-group answer, not one an earlier home left in the store', async () => {
    scriptHome({ json: { data: [{ type: 'group', units: [{ unitId: 'fresh' }] }] } });
    const store = createTestStore();
    // Puts an answer in the store before the home is opened, as an earlier visit would have. A
    // home that used it would ask with `stale`, and since the helper reads the first ask, a later
    // correct one could not hide that.
    store.dispatch(classReducerActions.get_list_succeed({ data: [{ type: 'group', units: [{ unitId: 'stale' }] }], page: 1, limit: 10 }));
    await openHome(store);
    expect(yourClassesUnitIds(store)).toEqual(['fresh']);
  });

  // Each case gives the route to reach, its exact parameters and the press that leads there. The
  // press is a function because its target exists only after the app has been rendered.
  it.each([
    ['a trending unit', 'ClassAvailable', { lesson: business, classType: 2 }, (): void => fireEvent.press(screen.getByTestId('home.trending.card'))],
    [
      'Book on a class',
      'ClassConfirming',
      { mode: 'confirm', selectedClass: grammarClass },
      (): void => fireEvent.press(screen.getAllByTestId('home.yourclasses.button')[0]),
    ],
    [
      'a group row of a unit group',
      'LessonList',
      { classType: 2, unitIDs: ['u1'], courseData: { name: 'Evening group' }, profile: { _id: 'me', name: 'Mai', phone: '0901' } },
      (): void => fireEvent.press(screen.getAllByTestId('home.group.row')[0]),
    ],
    [
      'the search bar',
      'SearchClass',
      { searchText: 'grammar' },
      (): void => {
        fireEvent.changeText(screen.getByTestId('home.search.input'), 'grammar');
        fireEvent(screen.getByTestId('home.search.input'), 'submitEditing');
      },
    ],
  ])('%s opens %s', async (_case, route, params, press) => {
    scriptHome();
    const store = createTestStore();
    const app = await openHome(store);
    await screen.findByText('Grammar 101');
    // Waits until the store holds a profile record, taking null or a list as not loaded yet. The
    // lesson list's parameters carry the profile, so an earlier press would send something else.
    await store.until((state) => state.profileReducer.data !== null && !Array.isArray(state.profileReducer.data));
    await screen.findAllByTestId('home.group.row');
    press();
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('Booked on a class opens the Classes tab', async () => {
    scriptHome();
    const store = createTestStore();
    const app = await openHome(store);
    // Until the profile is known no class counts as booked, so the button would read Book.
    await store.until((state) => state.profileReducer.data !== null && !Array.isArray(state.profileReducer.data));
    await screen.findByText('Booked');
    fireEvent.press(screen.getByText('Booked'));
    // The whole focused path is searched, so the check holds whichever screen is open inside the
    // tab.
    await waitFor(() => expect(app.focusedPath()).toContain('Classes'));
  });
});
