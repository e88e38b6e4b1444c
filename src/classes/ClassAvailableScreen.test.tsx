/*
 * Drives the unit page inside the signed-in app, on top of the home screen, with a scripted server
 * answering its requests. Each test sets up the `/classes` reply before calling `openUnit`,
 * because the page asks for its schedule as soon as it opens. The checks then read the rendered
 * tree, the requests the server recorded, the actions the store recorded, and the links and shares
 * caught by the fake screen layers. Store and layers are renewed before each test, and since the
 * home screen shares both server and store, requests are filtered by unit before they are counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { userPurchasedActions } from '../account/userPurchasedSlice';
import { settings } from '../config/settings';
import { setConnection } from '../platform/connection/fake';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile, type RecordedRequest } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { CARD_COLORS } from './ClassCard';
import { showRoute as showHomeRoute } from '../assembly/testing/showSignedIn';

const server = scriptedServerForFile();

const grammarUnit = {
  _id: 'u1',
  name: 'Grammar Essentials',
  imageUrl: 'https://pictures.example/grammar.png',
  description: 'Everyday grammar, step by step.',
  longDescription: 'Twelve lessons on the tenses.',
  youtubeURL: 'https://www.youtube.com/watch?v=abc123',
  link: 'https://tavelo.example/grammar',
};

/**
 * A card counts as booked when this id stands in the class's `studentIDs`, so it has to be the id
 * of the session the app is signed in with; any other would leave c3 and c4 below unbooked.
 */
const LEARNER = SESSION._id as string;

/**
 * Classes last one hour and start an hour apart, counted from 02:00 UTC on 1 January 2030:
 * `classOf(1)` runs from 03:00 to 04:00 UTC. `extra` is spread last, so it can replace any default
 * member.
 */
function classOf(index: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `c${index}`,
    status: 1,
    studentIDs: [],
    lessonName: `Lesson ${index}`,
    dateStarted: Date.UTC(2030, 0, 1, 2, 0) + index * 3_600_000,
    dateEnded: Date.UTC(2030, 0, 1, 3, 0) + index * 3_600_000,
    locationName: 'Tavelo Centre',
    teacherName: 'Mai Tran',
    unitImageUrl: 'https://pictures.example/unit.png',
    ...extra,
  };
}

/**
 * The default limit of 10 matches the one the page asks with, so ten rows make a full page and
 * fewer make a short one, which is what decides whether more is asked for.
 */
const pageOf = (data: unknown[], page = 1, limit = 10) => ({ json: { data, page, limit } });

/** The unit page's requests; the home screen under it asks for classes of its own. */
const classRequests = (): RecordedRequest[] =>
  server.requests.filter((request) => request.path === '/classes' && request.query.some(([name, value]) => name === 'unitID' && value === 'u1'));

let store: TestStore;
let layers: TestScreenLayers;

beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
  // The rating form is created hidden along with the page and looks up the learner's rating at
  // once, so this request needs an answer even in tests that never open the form. The empty object
  // stands for no rating yet.
  server.on('GET', '/feedback/me/u1', { json: {} });
});

/**
 * The cast to `never` lets a test hand over records the route's type would refuse, such as a price
 * that is a text.
 */
const openUnit = (lesson: unknown, classType?: number) =>
  showHomeRoute(store, 'ClassAvailable', { lesson: lesson as never, classType });

describe('the unit page', () => {
  it('asks for the unit\'s classes from now on and shows a card per class in its state', async () => {
    server.on(
      'GET',
      '/classes',
      pageOf([classOf(1), classOf(2, { status: 2 }), classOf(3, { studentIDs: [LEARNER] }), classOf(4, { status: 2, studentIDs: [LEARNER] })]),
    );
    // Read before the page opens, so the `start` it sends can only be equal or later. An exact
    // value cannot be expected, as the page takes its own reading of the clock.
    const before = Date.now();
    await openUnit(grammarUnit);

    expect(await screen.findByTestId('classCard.c1')).toBeTruthy();
    const query = Object.fromEntries(classRequests()[0].query);
    // The order of the parameters is checked on the raw pairs, because the object built above from
    // the same pairs is compared by member and would accept them in any order.
    expect(classRequests()[0].query.map(([name]) => name)).toEqual(['page', 'limit', 'start', 'unitID', 'sortBy', 'orderBy']);
    expect(query).toMatchObject({ page: '1', limit: '10', unitID: 'u1', sortBy: 'dateStarted', orderBy: '1' });
    expect(Number(query.start)).toBeGreaterThanOrEqual(before);

    // Each row holds, for one card, whether its button is disabled, the button's label and the
    // colour of its stripe, in the order of the expected table below.
    const states = ['c1', 'c2', 'c3', 'c4'].map((id) => [
      screen.getByTestId(`classCard.${id}.button`).props.accessibilityState.disabled,
      within(screen.getByTestId(`classCard.${id}.button`)).getByText(/BOOK|FULL/).props.children,
      StyleSheet.flatten(screen.getByTestId(`classCard.${id}.stripe`).props.style).backgroundColor,
    ]);
    // Label and stripe are decided separately: c4 is both full and booked, so its button reads
    // FULL while its stripe keeps the booked colour. Only c1, neither full nor booked, can be
    // pressed.
    expect(states).toEqual([
      [false, 'BOOK', CARD_COLORS.open],
      [true, 'FULL', CARD_COLORS.full],
      [true, 'BOOKED', CARD_COLORS.booked],
      [true, 'FULL', CARD_COLORS.booked],
    ]);
    // Hidden elements are included because the query would otherwise skip a picture hidden from
    // accessibility and pass even if one were drawn.
    expect(screen.queryByTestId('classCard.c1.picture', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the cover, description and video of the unit, and its overview on the other tab', async () => {
    server.on('GET', '/classes', pageOf([]));
    await openUnit(grammarUnit);
    expect(screen.getByTestId('screen.ClassAvailable.title')).toHaveTextContent('Grammar Essentials');
    expect(screen.getByTestId('unit.description')).toHaveTextContent('Everyday grammar, step by step.');
    expect(screen.getByTestId('unit.video')).toHaveTextContent('Video abc123');
    expect(await screen.findByTestId('unit.schedule.empty')).toHaveTextContent('The classes are coming soon, please stay tuned!');

    fireEvent.press(screen.getByTestId('unit.tab.overview'));
    expect(await screen.findByText('Twelve lessons on the tenses.')).toBeTruthy();
  });

  // With neither a unit nor an id in its params, the screen does not try to load anything and
  // draws the page from an empty record, so each member falls back on its own.
  it('a unit with every member missing shows the stock cover, "Events/Workshops", no description and no video', async () => {
    server.on('GET', '/classes', { status: 500, json: { error: 'down' } });
    await openUnit(undefined);
    expect(screen.getByTestId('screen.ClassAvailable.title')).toHaveTextContent('Events/Workshops');
    expect(screen.queryByTestId('unit.description')).toBeNull();
    expect(screen.queryByTestId('unit.video')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy Now: this unit' })).toBeTruthy();
    expect(screen.queryByTestId('unit.purchased')).toBeNull();
  });

  it('a failed schedule says why, not "coming soon", and "Try again" asks for the same classes again', async () => {
    server.on('GET', '/classes', { status: 500, json: { error: 'down' } });
    await openUnit(grammarUnit);
    expect(await screen.findByTestId('unit.schedule.failed.message')).toHaveTextContent('down');
    expect(screen.queryByTestId('unit.schedule.empty')).toBeNull();

    // Scripting the same route again changes the answer for the requests that follow, so the retry
    // succeeds where the first request failed.
    server.on('GET', '/classes', pageOf([classOf(1)]));
    fireEvent.press(screen.getByTestId('unit.schedule.failed.retry'));
    expect(await screen.findByTestId('classCard.c1')).toBeTruthy();
    // `start` is left out of the comparison because the filters are built afresh on each load, so
    // the two requests may carry different times. Everything else has to be the same, in the same
    // order.
    const [first, again] = classRequests().map((request) => request.query.filter(([name]) => name !== 'start'));
    expect(again).toEqual(first);
  });

  it('a bookable class opens the confirmation with the class, the unit and the confirm mode', async () => {
    server.on('GET', '/classes', pageOf([classOf(1)]));
    const app = await openUnit(grammarUnit);
    // The spoken time is local: `classOf(1)` starts at 03:00 UTC and is read out as 10:00, so this
    // expects a time zone seven hours ahead of UTC.
    fireEvent.press(await screen.findByRole('button', { name: 'Book Lesson 1 at 10:00 on Tuesday, January 1st' }));
    await screen.findByTestId('screen.ClassConfirming');
    const route = app.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ClassConfirming');
    // The comparison covers the whole params object, so the confirmation must receive the class
    // and the unit as they arrived, not the shortened views the page draws from.
    expect(route?.params).toEqual({ selectedClass: classOf(1), lesson: grammarUnit, mode: 'confirm' });

    fireEvent.press(screen.getByTestId('screen.ClassConfirming.back.button'));
    await screen.findByTestId('classCard.c1');
    // Back on the page the list is the one it had; it is not asked for again.
    expect(store.actions.filter((action) => action.type === 'classAvailableAll/get_list')).toHaveLength(1);
  });

  // Type 3 is the workshop kind, with taller cards that carry a picture. A missing type is read as
  // 0, so it gets the same plain cards as type 2.
  it.each([
    [3, 300, true],
    [2, 110, false],
    [undefined, 110, false],
  ])('classType %j gives cards at least %i high, with picture: %s', async (classType, height, picture) => {
    server.on('GET', '/classes', pageOf([classOf(1)]));
    await openUnit(grammarUnit, classType);
    const card = await screen.findByTestId('classCard.c1');
    expect(StyleSheet.flatten(card.props.style).minHeight).toBe(height);
    expect(screen.queryByTestId('classCard.c1.picture', { includeHiddenElements: true }) !== null).toBe(picture);
  });

  it('asks for the held page plus one at the end of a full page, and stops after a short one', async () => {
    // The reply depends on the page asked for: page 1 brings ten rows, a full page, and any other
    // brings two. The list therefore ends at 12 rows, the number waited for below.
    server.on('GET', '/classes', (request) => {
      const page = Number(new URLSearchParams(request.query).get('page'));
      return page === 1 ? pageOf(Array.from({ length: 10 }, (_, index) => classOf(index)), 1) : pageOf([classOf(10), classOf(11)], 2);
    });
    await openUnit(grammarUnit);
    await screen.findByTestId('classCard.c0');
    const list = screen.getByTestId('unit.schedule');

    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    // Within act, so the list is drawn from the second page before it is scrolled again.
    await act(() => store.until((state) => state.classAvailableAllReducer.data.length === 12));
    expect(classRequests().map((request) => new URLSearchParams(request.query).get('page'))).toEqual(['1', '2']);
    expect(Object.fromEntries(classRequests()[1].query)).toMatchObject({ limit: '10', unitID: 'u1', sortBy: 'dateStarted', orderBy: '1' });

    // The list decides at once: a further page would be asked for by the time the event is handled.
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
    // The second page held 2 rows against a limit of 10, so reaching the end again must dispatch
    // nothing. Counting actions as well as requests catches a `get_more` that was dispatched but
    // had not yet reached the server.
    expect(store.actions.filter(({ type }) => type === 'classAvailableAll/get_more')).toHaveLength(1);
    expect(classRequests()).toHaveLength(2);
  });

  it('keeps a few screens of cards mounted out of a 1,000-class schedule', async () => {
    server.on('GET', '/classes', pageOf(Array.from({ length: 1000 }, (_, index) => classOf(index)), 1, 1000));
    await openUnit(grammarUnit);
    await screen.findByTestId('classCard.c0');
    // The pattern is anchored at both ends so that it counts cards alone, not their `.button` or
    // `.stripe` parts. The bound is loose on purpose: it tells a virtualised list from one that
    // mounts all 1,000 rows, without fixing the exact window.
    expect(screen.queryAllByTestId(/^classCard\.c\d+$/).length).toBeLessThan(100);
  });
});

describe('the unit page\'s bottom bar', () => {
  beforeEach(() => server.on('GET', '/classes', pageOf([])));

  // The second row uses an empty link rather than a missing one: the page chooses with `||`, so an
  // empty text also leads to the sales page.
  it.each([
    ['the unit\'s own link', grammarUnit, 'https://tavelo.example/grammar'],
    ['the sales page without one', { ...grammarUnit, link: '' }, settings.links.salesPage],
  ])('"Buy Now" opens %s', async (_case, unit, address) => {
    await openUnit(unit);
    fireEvent.press(screen.getByTestId('unit.buy.button'));
    await waitFor(() => expect(layers.openedLinks).toEqual([address]));
  });

  it('"Buy Now" does not open a link of a disallowed scheme', async () => {
    await openUnit({ ...grammarUnit, link: 'javascript:alert(1)' });
    fireEvent.press(screen.getByTestId('unit.buy.button'));
    // Waiting for the refusal first gives the next check its meaning: `openedLinks` is also empty
    // before the press has been dealt with, so checking it alone could pass too early.
    await waitFor(() => expect(layers.refusedLinks).toEqual(['javascript:alert(1)']));
    expect(layers.openedLinks).toEqual([]);
  });

  // The shared address is built from the web app's address and the unit's id, so it is the same in
  // both rows; only the message follows the unit's link, and is empty without one.
  it.each([
    ['with a link', grammarUnit, { message: grammarUnit.link, url: 'http://127.0.0.1:4000/unit/u1' }],
    ['without a link', { ...grammarUnit, link: undefined }, { message: '', url: 'http://127.0.0.1:4000/unit/u1' }],
  ])('sharing a unit %s sends the address of its page', async (_case, unit, content) => {
    await openUnit(unit);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(layers.shares).toEqual([{ title: 'Share Tavelo', dialogTitle: 'Share Grammar Essentials', ...content }]);
  });

  it('a bought unit offers "Rating now", which opens the form loaded when the page opened', async () => {
    // A unit of its own: a lookup an earlier test's page sent late is not counted.
    const bought = { ...grammarUnit, _id: 'u7' };
    server.on('GET', '/feedback/me/u7', { json: { feedback: { sat: 9, comment: 'Clear lessons' } } });
    await openUnit(bought);
    // The home screen under the page asks for the purchases; the page shows what the slice holds once that is over.
    await store.until((state) => state.userPurchasedReducer.isDone);
    act(() => {
      // The first row, with another id and no type, shows that the unit is looked for among all
      // the purchases and not just in the first.
      store.dispatch(userPurchasedActions.get_list_succeed({ data: [{ itemID: 'c9' }, { itemID: 'u7', type: 'unit' }] }));
    });
    const lookups = () => server.requests.filter((request) => request.path === '/feedback/me/u7').length;
    await waitFor(() => expect(lookups()).toBeGreaterThan(0));
    // The number of lookups so far is kept instead of assuming one, so the last check proves only
    // that opening, closing and reopening the form added none.
    const lookedUp = lookups();
    expect(screen.queryByTestId('unit.buy.button')).toBeNull();
    expect(within(screen.getByLabelText('You have purchased this unit')).getByText('Purchased')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Rating now: Grammar Essentials' }));
    // The thanks appear without anything being sent, because the lookup found an earlier rating;
    // its comment fills the input as well.
    expect(await screen.findByText('Thank you for your feedback')).toBeTruthy();
    expect(screen.getByTestId('rating.comment.input').props.value).toBe('Clear lessons');
    fireEvent.press(screen.getByRole('button', { name: 'Close the rating' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rating now: Grammar Essentials' }));
    expect(screen.getByText('Thank you for your feedback')).toBeTruthy();
    // Opening and reopening the form asks for nothing more.
    expect(lookups()).toBe(lookedUp);
  });
});

describe('the unit page\'s price', () => {
  beforeEach(() => server.on('GET', '/classes', pageOf([])));

  // From a million up the price is given in millions, 12,500,000 becoming 12.5M, and 850,000 is
  // given in thousands as 850k. Zero and unreadable prices both read as "Contact us", and
  // `listPrice` has no part in the text.
  it.each([
    ['a price in millions', { price: 12_500_000, listPrice: 15_000_000 }, '12.5M vnd'],
    ['a price in thousands', { price: 850_000 }, '850k vnd'],
    ['no price', { price: 0 }, 'Price: Contact us'],
    ['a price that is not a number', { price: 'soon' }, 'Price: Contact us'],
  ])('beside "Buy Now", %s reads as on the home: %s', async (_case, prices, text) => {
    await openUnit({ ...grammarUnit, ...prices });
    // `exact` asks for the whole text, so a list price printed beside the price would fail the
    // first row.
    expect(screen.getByTestId('unit.price')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('unit.buy.button')).toBeTruthy();
  });

  it('a bought unit, offered no more, shows no price', async () => {
    await openUnit({ ...grammarUnit, price: 850_000 });
    await store.until((state) => state.userPurchasedReducer.isDone);
    act(() => {
      store.dispatch(userPurchasedActions.get_list_succeed({ data: [{ itemID: 'u1', type: 'unit' }] }));
    });
    expect(screen.getByTestId('unit.purchased')).toBeTruthy();
    // Price and "Buy Now" share one branch of the bottom bar, which the purchased mark and the
    // rating button replace once the unit is held.
    expect(screen.queryByTestId('unit.price')).toBeNull();
  });
});

describe('the unit page\'s video', () => {
  beforeEach(() => server.on('GET', '/classes', pageOf([])));
  // Still on screen: the page hears the connection come back.
  afterEach(() => act(() => setConnection(true)));

  // Shared by the two ways of losing the player, being offline and a player error, which must look
  // the same to the learner.
  const expectPictureInstead = () => {
    expect(screen.queryByTestId('unit.video')).toBeNull();
    expect(within(screen.getByTestId('unit.video.unavailable')).getByText('The video needs a connection')).toBeTruthy();
  };

  it('offline shows the unit\'s picture and says the video needs a connection; back online, the player', async () => {
    await openUnit(grammarUnit);
    act(() => setConnection(false));
    expectPictureInstead();
    const picture = within(screen.getByTestId('unit.video.unavailable')).getByTestId('unit.video.picture', { includeHiddenElements: true });
    expect(picture.props.source).toEqual({ uri: grammarUnit.imageUrl });

    act(() => setConnection(true));
    expect(screen.getByTestId('unit.video')).toHaveTextContent('Video abc123');
    expect(screen.queryByTestId('unit.video.unavailable')).toBeNull();
  });

  it('a video the player cannot show gives way to the picture, and is tried again once the connection is back', async () => {
    await openUnit(grammarUnit);
    fireEvent(screen.getByTestId('unit.video'), 'error');
    expectPictureInstead();

    // The connection was never lost in this test, so it has to drop first: it is the return from
    // offline that clears the player's error and brings the video back.
    act(() => setConnection(false));
    act(() => setConnection(true));
    expect(screen.getByTestId('unit.video')).toBeTruthy();
  });

  it('a unit without a picture shows the stock picture in the video\'s place', async () => {
    await openUnit({ ...grammarUnit, imageUrl: '' });
    act(() => setConnection(false));
    const picture = within(screen.getByTestId('unit.video.unavailable')).getByTestId('unit.video.picture', { includeHiddenElements: true });
    // A picture from an address is passed as `{ uri }`, as the offline test above shows, so a
    // source without `uri` proves that the empty address was not handed to the image.
    expect(picture.props.source).not.toHaveProperty('uri');
  });
});
