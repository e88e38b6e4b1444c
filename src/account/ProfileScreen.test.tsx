/*
 * Exercises the profile screen at three depths: the view alone with plain props and mock handlers,
 * the purchase rules as pure functions, and the whole app running against a scripted server. The
 * first two need neither store nor server, so their cases pass the time, flags and errors in
 * directly. The last signs a learner in, waits for the home screen's own reads to finish and only
 * then opens the profile, because both screens read the same data.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { showSignedIn } from '../assembly/testing/showSignedIn';
import { readProfile } from '../base/recordReaders/readProfile';
import type { Purchase } from '../base/records';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION } from '../testing/session';
import { createTestStore, type TestStore } from '../testing/testStore';
import { ProfileScreenView, type ProfileScreenViewProps } from './ProfileScreen';
import { purchaseRowTexts, purchaseTarget } from './profileRules';

/**
 * These messages are spelled out instead of imported, so a changed wording fails a test here.
 */
const NO_COURSES_MESSAGE = "You don't have any courses";
const VERIFICATION_SENT_MESSAGE = 'We have sent you a new verification email. Please check your inbox.';
const TEST_QUESTION = 'The placement test has 25 questions and takes 17 minutes. Start now?';

const server = scriptedServerForFile();

/**
 * A raw server answer: the view tests pass it through `readProfile` first, while the screen tests
 * serve it as the reply to `/users/me`.
 */
const lan = { _id: 'learner-1', name: 'Lan Pham', username: 'lanpham', email: 'lan@tavelo.test', phone: '0901', avatar: 'https://pictures.example/lan.png' };
// Midnight of 1 February 2021 in the tests' zone (UTC+7), the centre's too.
const FEB_1_2021 = '2021-01-31T17:00:00.000Z';
const EXPIRY = Date.parse(FEB_1_2021);
/**
 * Thirty days earlier, midnight of 2 January 2021 in UTC+7, so both purchases below still count as
 * valid.
 */
const BEFORE_EXPIRY = EXPIRY - 30 * 24 * 3600_000;
const coursePurchase: Purchase = { _id: 'p1', type: 'course', course: { name: 'IELTS Foundation', unitIDs: ['u1', 'u2'] }, expiredAt: FEB_1_2021 };
const unitPurchase: Purchase = { _id: 'p2', type: 'unit', unit: { _id: 'u7', name: 'Speaking Club' }, expiredAt: FEB_1_2021 };

/**
 * Renders the view with a verified learner, no purchases and nothing loading or failed, so a case
 * names only what differs. `props` is spread last and wins over the defaults. A handler overridden
 * that way would not be the mock returned here.
 */
function renderView(props: Partial<ProfileScreenViewProps> = {}) {
  const handlers = {
    onEditProfile: jest.fn(),
    onEditPreferences: jest.fn(),
    onTakeTest: jest.fn(),
    onOpenPurchase: jest.fn(),
    onResendMail: jest.fn(),
    onLogout: jest.fn(),
    onReload: jest.fn(),
  };
  render(
    <ProfileScreenView
      isLoading={false}
      profileError={null}
      profile={readProfile(lan)}
      testScore={0}
      testTaken={false}
      now={BEFORE_EXPIRY}
      level="Beginner"
      purchases={[]}
      purchasesLoading={false}
      purchasesError={null}
      isVerified
      resendingMail={false}
      loggingOut={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the overview card', () => {
  // The contact line is the username, and falls back to the e-mail address when the username is
  // empty. `[]` and `{}` go through `readProfile` too and must give empty texts and the
  // placeholder instead of throwing.
  it.each([
    ['a full profile', lan, 'Lan Pham', 'lanpham', 'profile.picture'],
    ['no avatar', { ...lan, avatar: undefined }, 'Lan Pham', 'lanpham', 'profile.picture.placeholder'],
    ['an avatar that is no address', { ...lan, avatar: 42 }, 'Lan Pham', 'lanpham', 'profile.picture.placeholder'],
    ['no username', { ...lan, username: '' }, 'Lan Pham', 'lan@tavelo.test', 'profile.picture'],
    ['the empty list of a failed read', [], '', '', 'profile.picture.placeholder'],
    ['every member missing', {}, '', '', 'profile.picture.placeholder'],
  ])('with %s shows its name, contact and picture', (_case, data, name, contact, pictureId) => {
    const handlers = renderView({ profile: readProfile(data) });
    // Compares the child itself, so a missing name has to be exactly `''`, not `undefined` or
    // `null`.
    expect(screen.getByTestId('profile.name').props.children).toBe(name);
    expect(screen.getByTestId('profile.contact').props.children).toBe(contact);
    expect(screen.getByTestId(pictureId)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit preferences' }));
    expect(handlers.onEditProfile).toHaveBeenCalledTimes(1);
    expect(handlers.onEditPreferences).toHaveBeenCalledTimes(1);
  });

  // `null` means never read, unlike the empty profile that `readProfile([])` gives. The second
  // render keeps the default full profile, which shows that loading hides even data already held.
  it('shows nothing before the profile was ever read, and only the busy indicator while it is read', () => {
    renderView({ profile: null });
    expect(screen.queryByTestId('profile.overview')).toBeNull();
    // Takes the first tree down so that only the second is mounted for the checks below.
    screen.unmount();
    renderView({ isLoading: true });
    expect(screen.getByTestId('profile.overview.loading')).toBeTruthy();
    expect(screen.queryByTestId('profile.overview')).toBeNull();
  });

  // A failed read comes with an empty profile, so the error has to win over it. Otherwise the card
  // would appear with a blank name and "Not taken yet", as if that were the learner's real state.
  it('after a failed read says why with "Try again", and shows no name, no score and no edit button', () => {
    const handlers = renderView({ profileError: { error: 'Your session has ended' }, profile: readProfile([]) });
    expect(screen.getByTestId('profile.overview.failed.message')).toHaveTextContent('Your session has ended');
    expect(screen.queryByTestId('profile.overview')).toBeNull();
    expect(screen.queryByText('Not taken yet')).toBeNull();
    expect(screen.queryByText('Edit profile')).toBeNull();
    fireEvent.press(screen.getByTestId('profile.overview.failed.retry'));
    expect(handlers.onReload).toHaveBeenCalledTimes(1);
  });

  // The flag, not the score, tells whether a test was taken: 0 with `false` reads "Not taken yet",
  // 0 with `true` reads "0/25". The level is passed in as text, so these cases cover its display
  // and not how it follows from the score.
  it.each([
    [false, 0, 'Unknown', 'Not taken yet', 'Take test'],
    [true, 0, 'Beginner', '0/25', 'Retake test'],
    [true, 1, 'Beginner', '1/25', 'Retake test'],
    [true, 25, 'Advanced', '25/25', 'Retake test'],
  ])('taken %s with score %i shows %s, %s and "%s"', (testTaken, testScore, level, score, button) => {
    const handlers = renderView({ testTaken, testScore, level });
    expect(screen.getByTestId('profile.score')).toHaveTextContent(score);
    expect(screen.getByTestId('profile.level')).toHaveTextContent(level);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(handlers.onTakeTest).toHaveBeenCalledTimes(1);
  });
});

describe('the purchase rows', () => {
  // Incomplete records must still give a row and a target. A missing type counts as a course, a
  // `unitIDs` that is no list (`'u1'`) becomes an empty list, a unit without its record opens with
  // an empty lesson, and without an expiry date the subtitle stays empty.
  it.each([
    ['a course', coursePurchase, 'IELTS Foundation', 'Valid until 01/02/2021', { route: 'LessonList', params: { classType: 2, unitIDs: ['u1', 'u2'] } }],
    ['a unit', unitPurchase, 'Speaking Club', 'Valid until 01/02/2021', { route: 'ClassAvailable', params: { lesson: { _id: 'u7', name: 'Speaking Club' }, classType: 2 } }],
    ['a unit without its record', { type: 'unit' }, '', '', { route: 'ClassAvailable', params: { lesson: {}, classType: 2 } }],
    ['no type, taken as a course', { course: { name: 'Business English', unitIDs: 'u1' } }, 'Business English', '', { route: 'LessonList', params: { classType: 2, unitIDs: [] } }],
    ['every member missing', {}, '', '', { route: 'LessonList', params: { classType: 2, unitIDs: [] } }],
  ])('%s: its title, subtitle and target', (_case, purchase, title, subtitle, target) => {
    expect(purchaseRowTexts(purchase, BEFORE_EXPIRY)).toEqual({ title, subtitle });
    expect(purchaseTarget(purchase)).toEqual(target);
  });

  // The expiry moment itself already counts as expired: one millisecond earlier is valid. The zone
  // changes only the printed day, since 17:00 UTC on 31 January is still the 31st in London but
  // midnight of 1 February in UTC+7.
  it.each([
    ['a moment before its expiry', EXPIRY - 1, 'Asia/Ho_Chi_Minh', 'Valid until 01/02/2021'],
    ['at its expiry', EXPIRY, 'Asia/Ho_Chi_Minh', 'Expired on 01/02/2021'],
    ['a year after', EXPIRY + 365 * 24 * 3600_000, 'Asia/Ho_Chi_Minh', 'Expired on 01/02/2021'],
    // The phone keeps UTC+7; the centre's calendar still reads 31 January at that moment.
    ['before its expiry, for a centre in London', EXPIRY - 1, 'Europe/London', 'Valid until 31/01/2021'],
    ['at its expiry, for a centre in London', EXPIRY, 'Europe/London', 'Expired on 31/01/2021'],
  ])('a purchase seen %s: its day on the centre\'s calendar, valid or expired', (_case, now, centreZone, subtitle) => {
    expect(purchaseRowTexts(coursePurchase, now, centreZone).subtitle).toBe(subtitle);
  });

  it('lists the purchases in order and hands the pressed one on', () => {
    const handlers = renderView({ purchases: [coursePurchase, unitPurchase] });
    const rows = screen.getAllByTestId('profile.purchase.row');
    // `/./` matches any text that is not empty, so the first match in a row is its title.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['IELTS Foundation', 'Speaking Club']);
    fireEvent.press(rows[1]);
    expect(handlers.onOpenPurchase).toHaveBeenCalledWith(unitPurchase);
  });

  // The three states exclude one another. All the cases have an empty list, so "no courses" may
  // appear only when nothing is loading and nothing failed.
  it.each([
    ['answered with none', {}, 'profile.purchases.empty'],
    ['loading', { purchasesLoading: true }, 'profile.purchases.loading'],
    ['refused', { purchasesError: { error: 'Courses are unavailable' } }, 'profile.purchases.failed'],
  ])('with no purchases, %s, shows only %s', (_case, props, shown) => {
    renderView(props);
    expect(screen.queryByText(NO_COURSES_MESSAGE) !== null).toBe(shown === 'profile.purchases.empty');
    for (const state of ['profile.purchases.empty', 'profile.purchases.loading', 'profile.purchases.failed']) {
      expect(screen.queryByTestId(state) !== null).toBe(state === shown);
    }
  });
});

describe('the profile screen', () => {
  let store: TestStore;
  let layers: TestScreenLayers;
  // Each test gets a new store and the default answers; a test that needs another reply registers
  // the same method and path again.
  beforeEach(() => {
    store = createTestStore();
    layers = store.layers;
    server.on('GET', '/users/me', { json: lan });
    server.on('GET', '/users/entry-test', { json: { testScore: 12 } });
    server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: { data: [coursePurchase], page: 1, limit: 99, total: 1 } } } });
  });

  // Goes from sign-in to the open profile. The session carries `preferences`, even if with no
  // categories, because the login screen sends a learner without them to `Preferences` instead of
  // `Home`.
  async function openProfile(session = SESSION) {
    const app = await showSignedIn(store, { session: { ...session, preferences: { categories: [] } } });
    // The home screen reads the profile and purchases too; a request sent while its own runs would start none.
    await store.until((state) => state.userPurchasedReducer.isDone && !state.profileReducer.isRequesting);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await screen.findByTestId('screen.Profile');
    return app;
  }

  it('reads the profile, the first 99 purchases and the placement score when it opens', async () => {
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile.name')).toHaveTextContent('Lan Pham'));
    await waitFor(() => expect(screen.getByTestId('profile.score')).toHaveTextContent('12/25'));
    expect(screen.getByTestId('profile.level')).toHaveTextContent('Low Intermediate');
    expect(screen.getByRole('button', { name: 'Retake test' })).toBeTruthy();
    await screen.findByText('IELTS Foundation');
    // The home screen posts its purchase query to the same path, so the last request is the
    // profile's.
    const profilePurchases = server.requests.filter((request) => request.path === '/graphql').at(-1);
    // `filters` travels as a JSON string inside the body and needs a parse of its own.
    expect(JSON.parse((profilePurchases?.body as { variables: { filters: string } }).variables.filters)).toEqual({ page: 1, limit: 99, userID: 'learner-1' });
    expect(server.requests.filter((request) => request.path === '/users/entry-test')).toHaveLength(1);
  });

  it('before any test says "Not taken yet"; "Take test" asks first: "Not now" stays, "Start" opens the test', async () => {
    // An answer without `testScore` stands for a test never taken.
    server.on('GET', '/users/entry-test', { json: {} });
    const app = await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile.score')).toHaveTextContent('Not taken yet'));
    // The list must equal this single dialog, so the second call also proves that "Not now" closed
    // the first one.
    const ask = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take test' }));
      expect(layers.openDialogs()).toEqual([{ title: '', message: TEST_QUESTION, buttons: ['Not now', 'Start'], cancelable: true }]);
    };
    ask();
    layers.pressDialogButton('Not now');
    expect(app.focusedPath()).toEqual(['Home', 'User', 'Profile']);
    ask();
    layers.pressDialogButton('Start');
    await screen.findByTestId('screen.Assessment');
  });

  it('a purchased unit opens its classes in the home tab', async () => {
    server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: { data: [unitPurchase], page: 1, limit: 99, total: 1 } } } });
    const app = await openProfile();
    // Matches only the start of the button's name, so text after the title does not matter.
    fireEvent.press(await screen.findByRole('button', { name: /^Speaking Club/ }));
    // The path moves from the `User` tab to the `Home` tab instead of opening the classes on top
    // of the profile.
    await waitFor(() => expect(app.focusedPath()).toEqual(['Home', 'Home', 'ClassAvailable']));
  });

  it('offers the verification mail only while the address is unverified, and tells its outcome', async () => {
    server.on('POST', '/users/resend-verification', { json: { data: 'sent' } });
    // Status 0 makes the address unverified; the plain `SESSION` shows no such button, as the next
    // test confirms.
    await openProfile({ ...SESSION, status: 0 });
    fireEvent.press(screen.getByTestId('profile.resendMail.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: VERIFICATION_SENT_MESSAGE, buttons: ['OK'], cancelable: false }]));
    layers.pressDialogButton('OK');
    // Closing the message must also reset the finished action in the store, so the second attempt
    // starts without the first one's outcome.
    expect(store.getState().homeActionReducer.isActionDone).toBe(false);

    // Replaces the answer midway: a refusal shows the server's own text in the same kind of
    // dialog.
    server.on('POST', '/users/resend-verification', { status: 429, json: { error: 'Please wait a minute before asking again' } });
    fireEvent.press(screen.getByTestId('profile.resendMail.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Please wait a minute before asking again', buttons: ['OK'], cancelable: false }]));
  });

  it('a verified learner sees no verification control', async () => {
    await openProfile();
    expect(screen.queryByTestId('profile.resendMail.button')).toBeNull();
  });

  it('"Log out" signs out and opens the login screen, which does not restore the stored session', async () => {
    server.on('POST', '/users/logout', { json: {} });
    const app = await openProfile();
    fireEvent.press(screen.getByTestId('profile.logout.button'));
    await screen.findByTestId('login.screen');
    expect(app.focusedPath()).toEqual(['Auth', 'Login']);
    expect(server.requests.filter((request) => request.path === '/users/logout')).toHaveLength(1);
    // Counts over the whole run: the one load belongs to the start, and a second would mean that
    // the login screen tried to restore the session just ended.
    expect(store.actions.filter((action) => action.type === 'auth/load')).toHaveLength(1);
  });
});
