/*
 * Tests the lesson list route by mounting it in the app with a scripted server behind its requests
 * and a new store before each test. A test scripts its replies first, because the screen asks for
 * its units as soon as it mounts, then opens the route with parameters and waits for the first
 * page to settle. From there it presses what a learner would press and checks the result in the
 * rendered texts, the recorded requests, the store and the dialogs. The server is shared by the
 * whole file, so the request helpers pick out by path the requests a test counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { userPurchasedActions } from '../account/userPurchasedSlice';
import type { HomeStackParamList } from '../shell/navigation/routes';
import { openRoute, showRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import { scriptedServerForFile, type RecordedRequest } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { voucherActionReducerActions } from './voucherActionReducerSlice';

/**
 * Expected when the course brings no `longDescription`, which the screen otherwise passes on as
 * the empty text. It is a literal copy, so a change of the wording has to be made here too.
 */
const DEFAULT_EMPTY_MESSAGE = 'The classes are coming soon, please stay tuned!';

const server = scriptedServerForFile();

/**
 * The fields serve different checks: `name` is the title and also the `product` of a sale request,
 * `description` makes the register block appear, `longDescription` is the empty text, and `_id` is
 * what a purchase must match.
 */
const course = {
  _id: 'course-1',
  name: 'Business English Pathway',
  description: 'From first meetings to persuasive presentations.',
  longDescription: 'Three steps to confident office English.',
  imageUrl: 'https://pictures.example/course.png',
};
const profile = { _id: 'learner-1', name: 'An', phone: '0901 234 567' };
/**
 * `more` is spread last, so a test can add members or override the default ones.
 */
const unit = (id: string, more: Record<string, unknown> = {}) => ({ _id: id, name: `Unit ${id}`, description: `About ${id}`, ...more });

type Params = NonNullable<HomeStackParamList['LessonList']>;
/**
 * An overriding key counts even when its value is undefined: `opened({ profile: undefined })`
 * opens the screen without a profile instead of falling back to the default learner.
 */
const opened = (more: Params = {}): Params => ({ classType: 2, unitIDs: ['u1', 'u2', 'u3'], courseData: course, profile, ...more });

/** The lesson list's own requests: the home's trending list asks for units too, without ids. */
const lessonRequests = () => server.requests.filter((request) => request.path === '/units' && !request.query.some(([name]) => name === 'hashtags'));
/**
 * The recorded query is a list of name and value pairs, which lets `id` occur several times. The
 * page comes back as text, or undefined when the request names none.
 */
const pageOf = (request: RecordedRequest) => request.query.find(([name]) => name === 'page')?.[1];

/**
 * Answers whatever asks for `/units`, so the home screen's own request gets these records too. A
 * request without a page counts as page 1, and a page not in `pages` gets an empty list. `total`
 * stays 0, so paging in these tests rests on comparing a page's length with the limit.
 */
function answerUnits(pages: Record<string, unknown[]>, limit = 10) {
  server.on('GET', '/units', (request) => {
    const page = pageOf(request) ?? '1';
    return { json: { data: pages[page] ?? [], page, limit, total: 0 } };
  });
}

/**
 * Ten units match the limit of 10, which makes the page count as full. `fullPage('a')` gives the
 * ids a0 to a9; use another prefix for another page, or the ids repeat.
 */
const fullPage = (prefix: string) => Array.from({ length: 10 }, (_, index) => unit(`${prefix}${index}`));

/** The first page has landed, or the screen had nothing to ask for. */
const FIRST_PAGE_OVER = /^lesson\/(get_list_succeed|get_list_failed|reset)$/;

let store: TestStore;
beforeEach(() => {
  store = createTestStore();
});

/**
 * Waits on the store's action log rather than on the drawn list, so it also works for refused and
 * empty lists. Without unit ids the screen dispatches `reset` instead of a request, which ends the
 * wait as well. It must not be used while `/units` is held, since the wait could not end.
 */
async function openLessonList(params: Params) {
  const app = await showRoute(store, 'LessonList', params);
  await waitFor(() => expect(store.actions.map((action) => action.type)).toEqual(expect.arrayContaining([expect.stringMatching(FIRST_PAGE_OVER)])));
  return { app, layers: app.layers };
}

/**
 * Fires the list's event by hand, as nothing really scrolls in the test renderer.
 */
const reachEnd = () => fireEvent(screen.getByTestId('lessons.list'), 'onEndReached', { distanceFromEnd: 10 });
/**
 * The `queryAll` form gives an empty array when there are no cards, where `getAll` would throw. A
 * nameless unit shows up as an empty string.
 */
const cardNames = () => screen.queryAllByTestId('lessons.card.name').map((name) => name.props.children);

describe('the lesson list', () => {
  it('asks for page 1 of 10 of its units and draws a card per unit, none for a workshop-only one', async () => {
    answerUnits({ '1': [unit('u1', { imageUrl: 'https://pictures.example/u1.png' }), unit('u2', { workshopOnly: true }), unit('u3')] });
    await openLessonList(opened());
    // Comparing the whole list proves that there was exactly one request, with the ids as repeated
    // pairs in the order they were handed over.
    expect(lessonRequests().map((request) => request.query)).toEqual([
      [
        ['page', '1'],
        ['limit', '10'],
        ['id', 'u1'],
        ['id', 'u2'],
        ['id', 'u3'],
      ],
    ]);
    expect(screen.getByTestId('screen.LessonList.title')).toHaveTextContent('Business English Pathway');
    // A plain header: the course's picture is no cover here.
    expect(screen.queryByTestId('screen.LessonList.picture', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('screen.LessonList.back.button')).toBeTruthy();
    expect(screen.getByTestId('lessons.voucher.button')).toBeTruthy();
    // The answer held three units; u2 stays in the store, but its card renders nothing.
    expect(cardNames()).toEqual(['Unit u1', 'Unit u3']);
    expect(screen.getAllByTestId('lessons.card.description')[0]).toHaveTextContent('About u1');
    expect(screen.getByTestId('lessons.register.description')).toHaveTextContent(course.description);
    expect(screen.getByRole('button', { name: 'Register for this course' })).toBeTruthy();
  });

  it('draws what it can of records with members missing or of the wrong type, and of a missing course', async () => {
    answerUnits({ '1': [{}, { _id: 7, name: 5, description: null, imageUrl: 'not a picture', workshopOnly: 'yes' }, 'not a record'] });
    await openLessonList({ unitIDs: ['u1', 7 as never, null as never] });
    // The number 7 is sent as text and the null is dropped, so three handed ids become two.
    expect(lessonRequests()[0].query.filter(([name]) => name === 'id')).toEqual([
      ['id', 'u1'],
      ['id', '7'],
    ]);
    // The three records still give three cards: the empty one has no name, the number 5 reads as
    // text, and the bare string has no name either. A `workshopOnly` of 'yes' does not hide its
    // card.
    expect(cardNames()).toEqual(['', '5', '']);
    expect(screen.getByTestId('screen.LessonList.title')).toHaveTextContent('');
    expect(screen.queryByTestId('lessons.register')).toBeNull();
  });

  // A null reply means that no request is expected. In the first row both `unitIDs` and
  // `courseData` are undefined, so the screen reads its opening from the address, finds no ids or
  // course id there, and shows the empty list at once.
  it.each([
    ['opened without unit ids or a course', { unitIDs: undefined, courseData: undefined }, null, DEFAULT_EMPTY_MESSAGE],
    ['opened without unit ids', { unitIDs: [] }, null, course.longDescription],
    ['an empty answer', {}, { json: { data: [], page: 1, limit: 10 } }, course.longDescription],
    ['an empty answer for a course without a long description', { courseData: { name: 'Short' } }, { json: { data: [] } }, DEFAULT_EMPTY_MESSAGE],
  ])('%s shows the empty text', async (_case, more, reply, message) => {
    if (reply) server.on('GET', '/units', reply);
    await openLessonList(opened(more));
    expect(screen.getByTestId('lessons.list.empty')).toHaveTextContent(message);
    expect(lessonRequests()).toHaveLength(reply ? 1 : 0);
  });

  it('a refused list says why instead of the empty text', async () => {
    server.on('GET', '/units', { status: 500, json: { error: 'Database down' } });
    await openLessonList(opened());
    expect(await screen.findByTestId('lessons.list.failed.message')).toHaveTextContent('Database down');
    expect(screen.queryByTestId('lessons.list.empty')).toBeNull();
  });

  it('opened without unit ids empties the list an earlier lesson list left, and asks for no further page', async () => {
    answerUnits({ '1': fullPage('a') });
    const { app } = await openLessonList(opened());
    fireEvent.press(screen.getByTestId('screen.LessonList.back.button'));
    await screen.findByTestId('screen.Home');
    // Empty parameters leave the screen without ids, so it dispatches `reset`, which clears the
    // ten units of the first visit. With no ids it also hands the list no `onMore`, so reaching
    // the end leaves the count at one request.
    await openRoute(app, 'LessonList', {});
    await screen.findByTestId('lessons.list.empty');
    expect(store.getState().lessonReducer.data).toEqual([]);
    reachEnd();
    expect(lessonRequests()).toHaveLength(1);
  });

  it('a page whose every unit is workshop-only shows no cards and no empty text', async () => {
    answerUnits({ '1': [unit('w1', { workshopOnly: true }), unit('w2', { workshopOnly: true })] });
    await openLessonList(opened());
    expect(cardNames()).toEqual([]);
    // The empty text depends on the records held, not on the cards drawn: the list has two
    // records, both rendering nothing.
    expect(screen.queryByTestId('lessons.list.empty')).toBeNull();
  });

  it('shows the busy dots at the head while the first page loads', async () => {
    answerUnits({ '1': [unit('u1')] });
    // Held once the home's own units have come back: only the lesson list's request waits.
    const app = await showSignedIn(store);
    const release = server.hold('/units');
    // Opened step by step because `openLessonList` would wait for a first page that is being held
    // back here.
    await openRoute(app, 'LessonList', opened());
    await waitFor(() => expect(lessonRequests()).toHaveLength(1));
    expect(screen.getByTestId('lessons.list.loading')).toBeTruthy();
    release();
    await screen.findByTestId('lessons.card');
    expect(screen.queryByTestId('lessons.list.loading')).toBeNull();
  });

  it('asks for the next page while pages come back full, with the stored limit, and stops after a short one', async () => {
    answerUnits({ '1': fullPage('a'), '2': [unit('b1'), unit('b2')] });
    await openLessonList(opened());
    reachEnd();
    // Ten units plus two make 12. Waiting for `isRequestingMore` to clear matters: otherwise a
    // missing third request could simply mean that the second was still running. Two is below the
    // limit of 10, so the next two calls ask for nothing.
    await act(() => store.until((state) => state.lessonReducer.data.length === 12 && !state.lessonReducer.isRequestingMore));
    reachEnd();
    reachEnd();
    expect(lessonRequests().map((request) => [pageOf(request), request.query.find(([name]) => name === 'limit')?.[1]])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(lessonRequests()[1].query.filter(([name]) => name === 'id').map(([, id]) => id)).toEqual(['u1', 'u2', 'u3']);
  });

  it('takes the next page number from a page echoed as text', async () => {
    // The screen asks for `page + 1`. With the page left as the text '1' that would join into
    // '11', so this passes only if the echoed page has become a number.
    server.on('GET', '/units', (request) => ({ json: { data: pageOf(request) === '1' ? fullPage('a') : [], page: pageOf(request), limit: '10' } }));
    await openLessonList(opened());
    reachEnd();
    await waitFor(() => expect(lessonRequests().map(pageOf)).toEqual(['1', '2']));
  });

  it('a lesson card opens that unit\'s classes with the screen\'s class type', async () => {
    const record = unit('u1', { price: 500, workshopOnly: false });
    answerUnits({ '1': [record] });
    const { app } = await openLessonList(opened({ classType: 3 }));
    // The card is named by its texts, so its spoken name goes on with the description; the pattern
    // matches only the start.
    fireEvent.press(screen.getByRole('button', { name: /^Unit u1/ }));
    await screen.findByTestId('screen.ClassAvailable');
    // The whole record travels on, including `price`, which the card itself does not draw.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ lesson: record, classType: 3 });
  });
});

describe('Register', () => {
  const saleRequests = () => server.requests.filter((request) => request.path === '/users/sale-request');

  it.each([
    ['no profile', undefined],
    ['a profile without a phone', { name: 'An' }],
    ['an empty phone', { phone: '' }],
    ['a blank phone', { phone: '   ' }],
    ['a phone that is not a text', { phone: { number: '0901' } }],
  ])('with %s asks for the phone number first, sends nothing, and leads to the profile', async (_case, learner) => {
    answerUnits({ '1': [unit('u1')] });
    // The opener handed over units and a course, so a missing or unusable phone is read as an
    // empty text, not null. The screen falls back to the stored profile's phone only on null,
    // hence the dialog in all five cases.
    const { app, layers } = await openLessonList(opened({ profile: learner as never }));
    fireEvent.press(screen.getByRole('button', { name: 'Register for this course' }));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Please update your phone number first.', buttons: ['Update Profile'], cancelable: true }]);
    layers.pressDialogButton('Update Profile');
    await waitFor(() => expect(app.focusedPath()).toContain('Profile'));
    expect(saleRequests()).toEqual([]);
  });

  it.each([
    ['a phone as text', '0901 234 567'],
    ['a phone as digits', 901234567],
  ])('with %s sends a sale request for the course and says so once the backend accepted it', async (_case, phone) => {
    server.on('POST', '/users/sale-request', { json: { success: true } });
    answerUnits({ '1': [unit('u1')] });
    const { layers } = await openLessonList(opened({ profile: { phone } as never }));
    // Holding the reply opens a gap in which the button must be busy and no dialog shown; the
    // outcome may appear only after `release()`.
    const release = server.hold('/users/sale-request');
    fireEvent.press(screen.getByRole('button', { name: 'Register for this course' }));
    await act(() => release.arrived);
    expect(layers.dialogs).toEqual([]);
    expect(screen.getByTestId('lessons.register.button.busy')).toBeTruthy();
    release();
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Successfully! We will contact you soon.', buttons: ['OK'], cancelable: false }]));
    expect(saleRequests().map((request) => request.body)).toEqual([{ product: 'Business English Pathway' }]);
    layers.pressDialogButton('OK');
    // Closing the dialog resets the request's flags, so the same outcome is not told again. The
    // match is partial because this reducer also holds the learner's profile.
    expect(store.getState().profileReducer).toMatchObject({ isRequesting: false, isActionDone: false, error: null });
  });

  it('a refused sale request shows the backend\'s text, and Register works again', async () => {
    server.on('POST', '/users/sale-request', { status: 503, json: { error: 'The sales desk is closed' } });
    answerUnits({ '1': [unit('u1')] });
    const { layers } = await openLessonList(opened());
    fireEvent.press(screen.getByRole('button', { name: 'Register for this course' }));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'The sales desk is closed', buttons: ['OK'], cancelable: false }]));
    layers.pressDialogButton('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Register for this course' }));
    // `dialogs` still counts the one already closed, so two entries mean that the second press
    // brought its own refusal.
    await waitFor(() => expect(layers.dialogs).toHaveLength(2));
    expect(saleRequests()).toHaveLength(2);
  });

  // In the second row the learner holds u1, a unit of this very course, and a different course.
  // Neither counts: both the type and the id have to fit, as with course-1 in the first row.
  it.each([
    ['a purchase of the course', [{ itemID: 'u9', type: 'unit' }, { itemID: 'course-1', type: 'course' }], true],
    ['purchases of other items only', [{ itemID: 'u1', type: 'unit' }, { itemID: 'course-2', type: 'course' }], false],
  ])('with %s held, the block says "Purchased" in place of "Register" or not', async (_case, purchases, held) => {
    answerUnits({ '1': [unit('u1')] });
    await openLessonList(opened());
    // The home screen under the list asks for the purchases; the list shows what the slice holds once that is over.
    await store.until((state) => state.userPurchasedReducer.isDone);
    act(() => {
      store.dispatch(userPurchasedActions.get_list_succeed({ data: purchases }));
    });
    expect(screen.getByTestId('lessons.register.description')).toHaveTextContent(course.description);
    if (held) {
      expect(within(screen.getByLabelText('You have purchased this course')).getByText('Purchased')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Register for this course' })).toBeNull();
    } else {
      expect(screen.queryByTestId('lessons.purchased')).toBeNull();
      expect(screen.getByRole('button', { name: 'Register for this course' })).toBeTruthy();
    }
  });
});

describe('the voucher code', () => {
  const redemptions = () => server.requests.filter((request) => request.path === '/users/vouchers/purchased');

  // The two buttons have nearly the same name: "Enter a voucher code" opens the panel, "Enter the
  // voucher code" submits it. It does not wait for an answer, so callers wait for the dialog
  // themselves.
  async function redeem(code: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Enter a voucher code' }));
    fireEvent.changeText(screen.getByTestId('voucher.code.input'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Enter the voucher code' }));
  }

  it('a redeemed code is told, and "OK" leads back to the home screen', async () => {
    server.on('POST', '/users/vouchers/purchased', { status: 201, json: { _id: 'p1', type: 'unit' } });
    answerUnits({ '1': [unit('u1')] });
    const { app, layers } = await openLessonList(opened());
    await redeem('TAVELO-WELCOME');
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(redemptions().map((request) => request.body)).toEqual([{ code: 'TAVELO-WELCOME' }]);
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Your voucher code has been redeemed.', buttons: ['OK'], cancelable: false }]);
    expect(screen.queryByTestId('voucher.panel')).toBeNull();
    layers.pressDialogButton('OK');
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: null });
    await waitFor(() => expect(app.focusedPath().at(-1)).toBe('Home'));
  });

  it('a refused code shows the backend\'s text; the learner stays, with the code kept to correct', async () => {
    server.on('POST', '/users/vouchers/purchased', { status: 409, json: { error: 'You have already used this voucher code' } });
    answerUnits({ '1': [unit('u1')] });
    const { app, layers } = await openLessonList(opened());
    await redeem('TAVELO-WELCOME');
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'You have already used this voucher code', buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    expect(app.focusedPath().at(-1)).toBe('LessonList');
    fireEvent.press(screen.getByRole('button', { name: 'Enter a voucher code' }));
    // Entering a code closes the panel by turning `visible` off while the screen keeps rendering
    // it, so the typed text is still there when it opens again.
    expect(screen.getByTestId('voucher.code.input').props.value).toBe('TAVELO-WELCOME');
  });

  it('an empty code is refused on the spot and sends nothing', async () => {
    answerUnits({ '1': [unit('u1')] });
    const { layers } = await openLessonList(opened());
    await redeem('');
    expect(screen.getByTestId('voucher.code.input.error')).toBeTruthy();
    expect(redemptions()).toEqual([]);
    expect(layers.dialogs).toEqual([]);
  });

  it('shows no outcome of a redemption it did not start', async () => {
    // The failure is in the store before the screen mounts. The screen reports only outcomes of
    // requests it tracked itself, so this one must raise no dialog.
    store.dispatch(voucherActionReducerActions.use_voucher_fail({ error: 'Left by another screen' }));
    answerUnits({ '1': [unit('u1')] });
    const { layers } = await openLessonList(opened());
    expect(layers.dialogs).toEqual([]);
  });
});
