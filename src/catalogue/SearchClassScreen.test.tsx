/*
 * Drives the class search through the whole signed-in app against a scripted server, so a test
 * covers the path from text typed, to dispatched action, to request, to cards on the screen. The
 * store and the server's request log are the two witnesses: `store.actions` tells what was asked
 * for, `searches()` what was sent. A reply has to be scripted before the screen opens, because
 * opening it already sends the first search. Tests about overlapping searches hold the reply, type
 * or submit while it is held, then release it.
 */
import { showSignedIn } from '../assembly/testing/showSignedIn';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREADABLE_REPLY_MESSAGE } from '../api/errors';
import { scriptedServerForFile, type RecordedRequest } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';

const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

/**
 * Shared by the tests of this file; `searches()` counts on its log holding the requests of the
 * running test alone.
 */
const server = scriptedServerForFile();

/**
 * A query is a list of name and value pairs, so a parameter that was not sent gives undefined
 * rather than an empty string.
 */
const searchTextOf = (request: RecordedRequest) => request.query.find(([name]) => name === 'searchText')?.[1];
/**
 * Filters the log anew at each call, which lets `waitFor` see requests that arrive while it is
 * polling.
 */
const searches = () => server.requests.filter((request) => request.path === '/classes/search');

/** Each search is answered with one class named after the text searched. */
function answerWithTheText() {
  // The reply is a function, so it is worked out per request: a search for "gr" is answered with
  // "Result for gr", and the card on screen shows which search it belongs to. A request without
  // the parameter gives "Result for nothing".
  server.on('GET', '/classes/search', (request) => ({
    json: { data: [{ _id: 'c1', lessonName: `Result for ${searchTextOf(request) ?? 'nothing'}` }], page: 1, limit: 20 },
  }));
}

/**
 * Set by `signIn`, so a test may read `store.actions` only after signing in.
 */
let store: TestStore;

async function signIn() {
  store = createTestStore();
  return showSignedIn(store, { session: SESSION });
}

/** The search as the home bar opens it. */
async function searchFromHome(text: string) {
  // Signs in first because the home bar exists only once the signed-in app is drawn. Changing the
  // text and submitting are separate events: the first fills the bar, the second opens the search
  // screen, whose appearance is awaited before the test goes on.
  const app = await signIn();
  fireEvent.changeText(screen.getByTestId('home.search.input'), text);
  fireEvent(screen.getByTestId('home.search.input'), 'submitEditing');
  await screen.findByTestId('screen.SearchClass');
  return app;
}

/** A class that lies ahead whenever the tests run. */
const grammarTimes = { dateStarted: new Date(2099, 2, 5, 9).valueOf(), dateEnded: new Date(2099, 2, 5, 10, 30).valueOf() };

/**
 * Fires one change event with the whole text, not one per character, so each call stands for a
 * single change.
 */
const typeInBar = (text: string) => fireEvent.changeText(screen.getByTestId('search.bar.input'), text);

describe('class search', () => {
  it('searches for the text of the home bar and shows the results as class cards', async () => {
    server.on('GET', '/classes/search', {
      json: {
        data: [
          { _id: 'open', lessonName: 'Grammar 101', ...grammarTimes, locationName: 'Room 1', teacherName: 'Anna' },
          { _id: 'full', lessonName: 'Grammar 102', status: 2 },
          { _id: 'booked', lessonName: 'Grammar 103', studentIDs: [SESSION._id] },
          {},
        ],
        page: 1,
        limit: 20,
      },
    });
    await searchFromHome('grammar');
    expect(await screen.findByText('Lesson: Grammar 101')).toBeTruthy();
    // Months count from 0 in `new Date(2099, 2, 5, 9)`, so 2 is March and the card reads
    // 05/03/2099.
    expect(screen.getByText('09:00 - 10:30 | 05/03/2099')).toBeTruthy();
    expect(screen.getByText('Location: Room 1')).toBeTruthy();
    expect(screen.getByText('Teacher: Anna')).toBeTruthy();
    expect(screen.getByTestId('screen.SearchClass.title')).toHaveTextContent('Search result');
    // In the order of the four records above: a class ahead with room can be booked, `status: 2`
    // reads as full, a `studentIDs` holding the session's learner reads as booked, and the empty
    // record has no times to show. Only the first button can be pressed.
    const expected = [
      ['BOOK', false],
      ['FULL', true],
      ['BOOKED', true],
      ['Time unknown', true],
    ] as const;
    expected.forEach(([label, disabled], index) => {
      const button = screen.getAllByTestId('search.result.button')[index];
      expect(button).toHaveTextContent(label);
      // `Boolean` makes a missing `disabled` count as false.
      expect(Boolean(button.props.accessibilityState?.disabled)).toBe(disabled);
    });
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['searchText', 'grammar'],
    ]);
  });

  it('opens the confirmation for a class that can be booked', async () => {
    const record = { _id: 'open', lessonName: 'Grammar 101', ...grammarTimes };
    server.on('GET', '/classes/search', { json: { data: [record] } });
    const app = await searchFromHome('grammar');
    fireEvent.press(await screen.findByTestId('search.result.button'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('ClassConfirming'));
    // The route gets the record as the server sent it, not the view the card was drawn from.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ selectedClass: record, mode: 'confirm' });
  });

  it('searches one text at a time and, once the running search ends, the latest text of the bar', async () => {
    // The hold comes before the screen opens; otherwise the search for "g" could be answered
    // before the bar changes.
    const release = server.hold('/classes/search');
    answerWithTheText();
    await searchFromHome('g');
    // Waits until the search for "g" has reached the server, so the three changes below surely
    // fall while it runs.
    await act(() => release.arrived);
    expect(screen.getByTestId('search.results.loading')).toBeTruthy();
    typeInBar('gr');
    typeInBar('gra');
    typeInBar('gram');
    // Still the one action for "g": the three changes are remembered, not dispatched.
    expect(store.actions.filter((action) => action.type === 'classSearch/get_list')).toHaveLength(1);

    release();
    expect(await screen.findByText('Lesson: Result for gram')).toBeTruthy();
    // "gr" and "gra" were overtaken by "gram" during the wait and are never sent.
    expect(searches().map(searchTextOf)).toEqual(['g', 'gram']);
    expect(screen.getByTestId('search.bar.input').props.value).toBe('gram');
  });

  it('searches at each change of the text, and once more when the bar is submitted, staying on the screen', async () => {
    answerWithTheText();
    const app = await searchFromHome('g');
    await screen.findByText('Lesson: Result for g');
    typeInBar('gr');
    await screen.findByText('Lesson: Result for gr');
    fireEvent(screen.getByTestId('search.bar.input'), 'submitEditing');
    // The second "gr" comes from submitting: with no search running, a submit searches again even
    // though the text is unchanged.
    await waitFor(() => expect(searches().map(searchTextOf)).toEqual(['g', 'gr', 'gr']));
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('SearchClass');
    // One `SearchClass` above `Home`: submitting navigates to the route already shown and must not
    // stack a second one.
    expect(app.routesAt(2)).toEqual(['Home', 'SearchClass']);
  });

  it('submitted while the search for that text runs, the text is searched once: that answer is the one asked for', async () => {
    answerWithTheText();
    await searchFromHome('g');
    await screen.findByText('Lesson: Result for g');
    // Held only after the answer for "g" is on screen, so the hold catches the search for "gr".
    const release = server.hold('/classes/search');
    typeInBar('gr');
    await act(() => release.arrived);
    fireEvent(screen.getByTestId('search.bar.input'), 'submitEditing');
    release();
    expect(await screen.findByText('Lesson: Result for gr')).toBeTruthy();
    const searched = store.actions.filter((action) => action.type === 'classSearch/get_list');
    // Checked in the actions as well as in the requests, since a repeated action might not show up
    // as a second request.
    expect(searched.map((action) => (action.payload as { filters: { searchText: string } }).filters.searchText)).toEqual(['g', 'gr']);
    expect(searches().map(searchTextOf)).toEqual(['g', 'gr']);
  });

  it('sends no search text when opened without one', async () => {
    answerWithTheText();
    const app = await signIn();
    // A learner without preferences is in the main area under the branch name Preferences.
    act(() => app.navigationRef.navigate('Preferences', { screen: 'Home', params: { screen: 'SearchClass' } }));
    expect(await screen.findByText('Lesson: Result for nothing')).toBeTruthy();
    // The parameter is left out altogether, not sent with an empty value.
    expect(searches()[0].query.map(([name]) => name)).toEqual(['page', 'limit']);
  });

  it.each([
    ['no matches', { json: { data: [] } }],
    ['an answer without a list', { json: { data: 'none' } }],
  ])('shows the empty text after %s', async (_case, reply) => {
    server.on('GET', '/classes/search', reply);
    await searchFromHome('zzz');
    expect(await screen.findByText(DEFAULT_EMPTY_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('search.result')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'Broken' } }, 'Broken'],
    ['an unreadable answer', { text: '<html>' }, UNREADABLE_REPLY_MESSAGE],
  ])('after %s says why instead of the empty text', async (_case, reply, message) => {
    server.on('GET', '/classes/search', reply);
    await searchFromHome('zzz');
    expect(await screen.findByTestId('search.results.failed.message')).toHaveTextContent(message);
    // An empty list after a failure must not read as "no classes": the message takes the place of
    // the empty text.
    expect(screen.queryByText(DEFAULT_EMPTY_MESSAGE)).toBeNull();
  });
});
