/*
 * Opens the assessment classes through the whole app against a scripted server and checks what is
 * requested, how each class card reads and where "BOOK" leads. A test scripts the reply to
 * `/classes` first and opens the route second, because the screen sends its request as soon as it
 * mounts. Opening puts a new store in the module's `store`, which the paging test uses to wait for
 * an action and read the list. Requests are read back from the server, narrowed to those that
 * carry the assessment filter.
 */
import { openRoute, showRoute } from '../assembly/testing/showSignedIn';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HomeStackParamList } from '../shell/navigation/routes';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { assessmentPicture } from '../kit/views/stockPictures';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';

/**
 * Written out here, not imported, so a change of the wording shows up. It must appear for an empty
 * list and must not appear beside a failure.
 */
const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

const server = scriptedServerForFile();

/** This screen's requests: the home screen below it asks for classes of its own. */
const classRequests = () =>
  server.requests.filter((request) => request.path === '/classes' && request.query.some(([name, value]) => name === 'isAssessment' && value === 'true'));

/**
 * Keeps the `_id` and `token` of SESSION: the booked classes and the authorization header are
 * checked against those two.
 */
const LEARNER = { ...SESSION, preferences: { categories: ['c1'] } };

const DAY = 86_400_000;
/**
 * Starts a day after this file is loaded and lasts an hour, so it is still ahead while the tests
 * run. It has neither a `status` nor `studentIDs`, which leaves it bookable.
 */
const OPEN = {
  _id: 'open',
  lessonName: 'Speaking and listening assessment',
  locationName: 'District 1',
  teacherName: 'Sophie',
  dateStarted: Date.now() + DAY,
  dateEnded: Date.now() + DAY + 3_600_000,
};
/**
 * Has no dates, yet its button must read "FULL" and not "Time unknown": being full outranks a
 * missing time.
 */
const FULL = { _id: 'full', lessonName: 'Assessment (full)', status: 2 };
/**
 * The learner's own id among the students is what makes the class booked. It has no dates either,
 * so this state also outranks a missing time.
 */
const BOOKED = { _id: 'booked', lessonName: 'Assessment (booked)', studentIDs: [SESSION._id] };

/**
 * Answers by path alone, so the home screen's own request for classes gets the same reply.
 */
const answer = (reply: ScriptedReply) => server.on('GET', '/classes', reply);
/**
 * The total stays 12 whatever rows are given, which is more than one page of 10 holds.
 */
const pageOf = (data: unknown[], page = 1) => ({ json: { data, page, limit: 10, total: 12 } });

/**
 * Set by `openAssessmentClasses`; before that call in a test it is unset or still the previous
 * test's store.
 */
let store: TestStore;

/** The assessment classes as the app opens them: a signed-in learner, the route in the home stack. */
async function openAssessmentClasses(params?: HomeStackParamList['AssessmentClass']) {
  store = createTestStore();
  return showRoute(store, 'AssessmentClass', params, { session: LEARNER });
}

describe('the assessment classes', () => {
  it('asks for open assessment group classes from now on, and shows each as a card with its state', async () => {
    // The cards' test ids are positions in the reply, so this order must match the rows of
    // `states` below. The empty record stands for a class with no usable field at all.
    answer(pageOf([OPEN, FULL, BOOKED, {}]));
    // Taken before the screen opens: the request's `start` is read from the clock on loading, so
    // it must lie between this moment and the later check.
    const before = Date.now();
    await openAssessmentClasses();
    expect(await screen.findByText(`Lesson: ${OPEN.lessonName}`)).toBeTruthy();

    expect(screen.getByTestId('screen.AssessmentClass.title')).toHaveTextContent('Assessment Test');
    expect(screen.getByRole('tab', { name: 'All Available Classes' }).props.accessibilityState).toEqual({ selected: true });
    const [request] = classRequests();
    // The order counts here, as `start` is read below by its position, index 2.
    expect(request.query.map(([name]) => name)).toEqual(['page', 'limit', 'start', 'isAssessment', 'classType']);
    expect(request.query.filter(([name]) => name !== 'start')).toEqual([['page', '1'], ['limit', '10'], ['isAssessment', 'true'], ['classType', '2']]);
    const start = Number(request.query[2][1]);
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
    expect(request.headers.authorization).toBe(`Bearer ${SESSION.token}`);

    const states = [
      ['assessmentClass.card.0.button', 'BOOK', false],
      ['assessmentClass.card.1.button', 'FULL', true],
      ['assessmentClass.card.2.button', 'BOOKED', true],
      ['assessmentClass.card.3.button', 'Time unknown', true],
    ] as const;
    states.forEach(([testID, label, disabled]) => {
      const button = screen.getByTestId(testID);
      expect(button).toHaveTextContent(label);
      expect(Boolean(button.props.accessibilityState?.disabled)).toBe(disabled);
    });
    // Opened without parameters: the short cards, without a picture.
    expect(screen.queryByTestId('assessmentClass.card.0.picture', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the class type and unit it was given', { lesson: { _id: 'unit-9', name: 'Speaking Assessment' }, classType: 2 }, { _id: 'unit-9', name: 'Speaking Assessment' }],
    ['an empty unit when it was given none', undefined, {}],
  ])('"BOOK" opens the confirmation with the class, %s, in confirm mode', async (_name, params, lesson) => {
    answer(pageOf([OPEN, BOOKED]));
    const app = await openAssessmentClasses(params);
    // The booked card is pressed first: once the open card has been pressed the confirmation is
    // there anyway, and a wrongly working button would go unseen.
    fireEvent.press(await screen.findByTestId('assessmentClass.card.1.button'));
    expect(screen.queryByTestId('screen.ClassConfirming')).toBeNull();

    fireEvent.press(screen.getByTestId('assessmentClass.card.0.button'));
    await screen.findByTestId('screen.ClassConfirming');
    expect(app.focusedPath()).toEqual(['Home', 'Home', 'ClassConfirming']);
    // The class travels on whole, as the server sent it, and a route opened without a unit hands
    // over an empty object, not undefined.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ selectedClass: OPEN, lesson, mode: 'confirm' });
  });

  it('draws workshop cards, with the class picture, when asked for class type 3', async () => {
    answer(pageOf([{ ...OPEN, lessonImageUrl: 'https://pictures.example/assessment.png' }]));
    // Type 3 changes only how the cards are drawn; the request's filter keeps the group type.
    await openAssessmentClasses({ classType: 3 });
    await screen.findByTestId('assessmentClass.card.0');
    // The picture is decoration, hidden from screen readers.
    expect(screen.getByTestId('assessmentClass.card.0.picture', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['no class on offer', pageOf([])],
    ['a reply that is no list', { json: { data: 'none' } }],
  ] as [string, ScriptedReply][])('with %s shows the empty text once loading has ended, and no error', async (_name, reply) => {
    answer(reply);
    await openAssessmentClasses();
    expect(await screen.findByText(DEFAULT_EMPTY_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('assessmentClass.list.loading')).toBeNull();
    expect(screen.queryByTestId('assessmentClass.list.failed')).toBeNull();
  });

  it('with a refused request says why instead of the empty text', async () => {
    answer({ status: 500, json: { error: 'Database is busy' } });
    await openAssessmentClasses();
    expect(await screen.findByTestId('assessmentClass.list.failed.message')).toHaveTextContent('Database is busy');
    expect(screen.queryByText(DEFAULT_EMPTY_MESSAGE)).toBeNull();
  });

  it('at the end of a full page asks for the next one with a fresh start, and adds it to the list', async () => {
    // Ten rows, a0 to a9, fill a page of 10; with a10 from the second page the list must end up
    // with 11.
    const first = Array.from({ length: 10 }, (_, index) => ({ _id: `a${index}`, lessonName: `Assessment ${index}` }));
    server.on('GET', '/classes', (request) =>
      request.query.find(([name]) => name === 'page')?.[1] === '2' ? pageOf([{ _id: 'a10', lessonName: 'Assessment 10' }], 2) : pageOf(first),
    );
    await openAssessmentClasses();
    await screen.findByText('Lesson: Assessment 0');
    // The wait starts before the event is fired, so the action cannot pass unnoticed.
    const more = store.next('assessmentClass/get_more_succeed');
    fireEvent(screen.getByTestId('assessmentClass.list'), 'endReached');
    await act(() => more);

    const [, second] = classRequests();
    expect(second.query.filter(([name]) => name !== 'start')).toEqual([['page', '2'], ['limit', '10'], ['isAssessment', 'true'], ['classType', '2']]);
    // Equal times are allowed, since both requests may fall within the same millisecond.
    expect(Number(second.query[2][1])).toBeGreaterThanOrEqual(Number(classRequests()[0].query[2][1]));
    expect(store.getState().assessmentClassReducer.data).toHaveLength(11);
  });

  it('asks afresh each time the screen opens', async () => {
    answer(pageOf([OPEN]));
    const app = await openAssessmentClasses();
    await screen.findByText(`Lesson: ${OPEN.lessonName}`);
    fireEvent.press(screen.getByTestId('screen.AssessmentClass.back.button'));
    // The screen has to be gone before it is opened again; only a newly mounted one runs its
    // loading effect a second time.
    await waitFor(() => expect(screen.queryByTestId('screen.AssessmentClass')).toBeNull());
    await openRoute(app, 'AssessmentClass');
    await screen.findByText(`Lesson: ${OPEN.lessonName}`);
    expect(classRequests()).toHaveLength(2);
  });

  it('names each "BOOK" by its class and day, where classes share their lesson and hour', async () => {
    // 11:00 at the centre (UTC+7) on Monday 4 and Tuesday 5 January 2027.
    const monday = { ...OPEN, _id: 'monday', dateStarted: Date.UTC(2027, 0, 4, 4), dateEnded: Date.UTC(2027, 0, 4, 4, 30) };
    const tuesday = { ...monday, _id: 'tuesday', dateStarted: monday.dateStarted + DAY, dateEnded: monday.dateEnded + DAY };
    // The third class shares Tuesday's lesson and time but is booked, so its name must state that
    // and not offer a booking.
    answer(pageOf([monday, tuesday, { ...tuesday, _id: 'booked', studentIDs: [SESSION._id] }]));
    await openAssessmentClasses();
    await screen.findAllByText(`Lesson: ${OPEN.lessonName}`);
    const names = ['assessmentClass.card.0.button', 'assessmentClass.card.1.button', 'assessmentClass.card.2.button'].map(
      (testID) => screen.getByTestId(testID).props.accessibilityLabel,
    );
    expect(names).toEqual([
      'Book Speaking and listening assessment at 11:00 on Monday, January 4th',
      'Book Speaking and listening assessment at 11:00 on Tuesday, January 5th',
      'Speaking and listening assessment at 11:00 on Tuesday, January 5th is booked',
    ]);
  });

  it('shows the stock assessment picture as its cover when the build gives the centre\'s none', async () => {
    answer(pageOf([]));
    await openAssessmentClasses();
    expect(screen.getByTestId('screen.AssessmentClass.picture', { includeHiddenElements: true }).props.source).toBe(assessmentPicture);
  });
});
