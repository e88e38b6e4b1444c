/*
 * Checks the login at three depths: the view alone with plain props, the Google/Facebook sign-in
 * function with callbacks that record their order, and the whole app against a scripted server and
 * a test store. The app tests share one server but create their own store, and those that press a
 * button or type first wait for the session restore to end, since it uses the same busy flag as a
 * login. The identity client is replaced for the whole module through a holder object, whose
 * content a test can swap before it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../assembly/testing/renderApp';
import type { IdentityClient } from '../platform/identity/types';
import { createTestIdentityClient } from '../platform/identity/fake';
import { startScriptedServer, type ScriptedServer } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { LoginView, signInWithIdentity, type LoginViewProps } from './LoginScreen';
import { authActions, type IdentityCredentials } from '../shell/authSlice';

/** The sign-in page the screen's identity client opens; each test says how it ends. */
const mockIdentityPage: { client: IdentityClient } = { client: createTestIdentityClient(new Error('no page yet')) };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name begins with `mock`, so the holder's prefix has to stay.
jest.mock('../platform/identity/identity', () => ({
  ...jest.requireActual('../platform/identity/identity'),
  // The holder is read when the hook is called, not when the module is mocked, so a client
  // assigned inside a test is picked up by the next render.
  useIdentityClient: () => mockIdentityPage.client,
}));

/** Sign-in pages that stay open until the test closes the latest one or picks an account on it. */
function heldIdentityPages() {
  // Set again by each `signIn`, so `close` and `choose` act on the page opened last.
  let latest: { close: () => void; choose: (credentials: IdentityCredentials) => void } | undefined;
  const client: IdentityClient = {
    signIn: () =>
      new Promise<IdentityCredentials>((resolve, reject) => {
        // A promise runs its executor at once, so the page can be closed or answered as soon as
        // `signIn` has returned.
        latest = { close: () => reject(new Error('The sign-in page was closed before the sign-in finished')), choose: resolve };
      }),
  };
  return {
    client,
    // Does nothing before a page has been opened. A page that was already settled keeps its first
    // outcome, because a promise settles once.
    close: () => latest?.close(),
    choose: (credentials: IdentityCredentials) => latest?.choose(credentials),
  };
}

const noop = () => {};
/**
 * A quiet baseline: tests spread it and override just the props they are about.
 */
const viewProps: LoginViewProps = {
  isRequesting: false,
  error: null,
  onLogin: noop,
  onSocialLogin: noop,
  onRegister: noop,
  onForgotPassword: noop,
};

describe('LoginView', () => {
  // The columns are isRequesting, error, indicator expected and message expected. The four rows
  // cover every combination, and the last has both showing together, so neither hides the other.
  it.each([
    [false, null, false, false],
    [true, null, true, false],
    [false, 'Username or password is incorrect', false, true],
    [true, 'Username or password is incorrect', true, true],
  ])('busy %s with error %j shows the indicator: %s, the message: %s', (isRequesting, error, busy, message) => {
    render(<LoginView {...viewProps} isRequesting={isRequesting} error={error} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so
    // presence can be compared with the table's boolean.
    expect(screen.queryByTestId('login.status.busy') !== null).toBe(busy);
    expect(screen.queryByTestId('login.status.error') !== null).toBe(message);
    if (error) expect(screen.getByTestId('login.status.error')).toHaveTextContent(error);
  });

  it('a refusal is about both fields: each is read with it, by the name it had before anything was typed', () => {
    render(<LoginView {...viewProps} error="Username or password is incorrect" />);
    // Typing comes first so that the lookups below fail if a filled field loses its label as its
    // name.
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'lan@tavelo.test');
    for (const name of ['Email', 'Password']) expect(screen.getByLabelText(name).props.accessibilityHint).toBe('Username or password is incorrect');
  });

  it.each([
    ['login.register.button', 'button', 'Register'],
    ['login.submit.button', 'button', 'Login'],
    ['login.social.button', 'button', 'Login with Google/Facebook'],
    ['login.forgot.link', 'button', 'Forgot your password'],
  ])('%s is a %s labelled %j that works while a request runs', (testID, role, label) => {
    // One mock serves all four handlers, so a count of one means that a press ran a single
    // handler, once, even with isRequesting set.
    const pressed = jest.fn();
    render(
      <LoginView
        {...viewProps}
        isRequesting
        onLogin={pressed}
        onSocialLogin={pressed}
        onRegister={pressed}
        onForgotPassword={pressed}
      />,
    );
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityRole).toBe(role);
    expect(control.props.accessibilityLabel).toBe(label);
    // Looks the control up by role and name together, as assistive technology finds it, in
    // addition to the raw props checked above.
    expect(screen.getByRole(role, { name: label })).toBeTruthy();
    fireEvent.press(control);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('labels its fields and sets them up for an address and a hidden password', () => {
    render(<LoginView {...viewProps} />);
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    // Compares just the listed props, so the field may carry others.
    expect(email.props).toMatchObject({
      placeholder: 'Email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      returnKeyType: 'next',
    });
    expect(password.props).toMatchObject({
      placeholder: 'Password',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      returnKeyType: 'go',
    });
  });

  it('signs in with the typed texts on Enter in the password field, while a request runs too', () => {
    const onLogin = jest.fn();
    render(<LoginView {...viewProps} isRequesting onLogin={onLogin} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'learner@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret 1');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // The second Enter comes while isRequesting is still true. Both must reach `onLogin`: the view
    // does not hold back repeats.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    // Comparing the whole call list fixes the number of calls and their arguments as well as the
    // texts.
    expect(onLogin.mock.calls).toEqual([
      [{ username: 'learner@example.com', password: 'secret 1' }],
      [{ username: 'learner@example.com', password: 'secret 1' }],
    ]);
  });

  it('on the phone, Enter in the e-mail field moves on to the password without signing in', () => {
    const onLogin = jest.fn();
    render(<LoginView {...viewProps} onLogin={onLogin} />);
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(onLogin).not.toHaveBeenCalled();
    // With 'submit' the field reports Enter without giving up focus, so the keyboard does not
    // close on the way to the password.
    expect(screen.getByLabelText('Email').props.submitBehavior).toBe('submit');
  });

  it('keeps every control inside the scrolling area, which moves clear of the keyboard, and the fields in a form', () => {
    render(<LoginView {...viewProps} />);
    const scrolling = screen.getByTestId('login.scroll');
    expect(scrolling.props.automaticallyAdjustKeyboardInsets).toBe(true);
    for (const testID of ['login.email.input', 'login.password.input', 'login.submit.button', 'login.social.button', 'login.forgot.link']) {
      expect(within(scrolling).getByTestId(testID)).toBeTruthy();
    }
    const form = screen.getByTestId('login.form');
    expect(form.props.role).toBe('form');
    // A shorter list than the one above: the social button and the forgotten-password link are
    // required in the scrolling area, but not in the form.
    for (const testID of ['login.email.input', 'login.password.input', 'login.submit.button']) {
      expect(within(form).getByTestId(testID)).toBeTruthy();
    }
  });
});

describe('signInWithIdentity', () => {
  it('marks the start, then hands the credentials on', async () => {
    // All callbacks push into one array, so a single comparison checks their order, the
    // credentials passed on, and that `load_failed` was not called.
    const steps: unknown[] = [];
    const credentials = { idToken: 'id-token-1', accessToken: 'a' };
    await signInWithIdentity(createTestIdentityClient(credentials).signIn, {
      loading: () => steps.push('loading'),
      auth0Login: (given) => steps.push(given),
      load_failed: () => steps.push('load_failed'),
    });
    expect(steps).toEqual(['loading', credentials]);
  });

  it('logs a closed or failed web sign-in and ends the busy state', async () => {
    // Keeps the expected log line out of the test output while recording it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    const steps: unknown[] = [];
    await signInWithIdentity(createTestIdentityClient(new Error('the sign-in page was closed')).signIn, {
      loading: () => steps.push('loading'),
      auth0Login: (given) => steps.push(given),
      load_failed: () => steps.push('load_failed'),
    });
    // `auth0Login` would have pushed its argument here, so the exact list also shows that no
    // credentials were handed on.
    expect(steps).toEqual(['loading', 'load_failed']);
    expect(log).toHaveBeenCalledWith('Sign-in with Google/Facebook did not complete: the sign-in page was closed');
    log.mockRestore();
  });
});

describe('LoginScreen', () => {
  // Assigned at the start of each test. The helpers below read the variable when they are called,
  // so they must not be used before that assignment.
  let server: ScriptedServer;
  let store: TestStore;

  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());
  // Tests read `requestsTo(path)[0]` as their own first request, so earlier requests must not
  // remain in the shared server's list.
  beforeEach(() => {
    server.reset();
  });

  // Interacting before this resolves would mix the restore's busy state with that of the login
  // under test.
  const restoreEnded = () => store.until((state) => !state.authReducer.isRequesting);
  const loads = () => store.actions.filter((action) => action.type === authActions.load.type);
  // Screens of an earlier test may still be asking for their data, so requests are looked up by path.
  const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

  it('tries to restore a session once when first shown and stays when there is none', async () => {
    store = createTestStore();
    renderApp(store);
    await screen.findByTestId('login.screen');
    await act(restoreEnded);
    // Typing draws the screen again, and a restore it started would be dispatched by then.
    fireEvent.changeText(screen.getByTestId('login.email.input'), 'a');
    expect(loads()).toHaveLength(1);
    // With nothing stored, the restore has to finish without asking the backend.
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('login.status.busy')).toBeNull();
    expect(screen.queryByTestId('login.status.error')).toBeNull();
  });

  // The last column is the navigation branch expected. Both rows end on a Home screen, so the
  // first name in the path is what tells them apart.
  it.each([
    ['with preferences', { categories: ['c1'] }, 'Home'],
    ['without preferences', null, 'Preferences'],
  ])('moves to the main area once a stored session %s is restored', async (_case, preferences, branch) => {
    // The answer carries no preferences and is the same for both rows, so the branch has to follow
    // from the stored session.
    server.on('GET', '/users/me', { json: { _id: 'u1' } });
    store = createTestStore({ protectedStore: { tavelo_user: JSON.stringify({ _id: 'u1', token: 't1', preferences }) } });
    const app = renderApp(store);
    await screen.findByTestId('screen.Home');
    expect(app.focusedPath()).toEqual([branch, 'Home', 'Home']);
  });

  it('sends the typed texts, keeps them after a refusal, and clears the message on the next attempt', async () => {
    server.on('POST', '/users/login', { json: { status: 'FAIL' } });
    store = createTestStore();
    renderApp(store);
    await act(restoreEnded);
    // The leading space and the capitals are deliberate input: the request and the field must both
    // keep them, neither trimmed nor put in lower case.
    fireEvent.changeText(screen.getByTestId('login.email.input'), ' Learner@Example.com');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'pass word');
    fireEvent.press(screen.getByTestId('login.submit.button'));

    expect(await screen.findByTestId('login.status.error')).toHaveTextContent('Username or password is incorrect');
    // The device id is expected as the text 'null', not as a JSON null.
    expect(requestsTo('/users/login')[0]?.body).toEqual({ username: ' Learner@Example.com', password: 'pass word', deviceID: 'null' });
    expect(screen.getByTestId('login.email.input').props.value).toBe(' Learner@Example.com');
    expect(screen.getByTestId('login.password.input').props.value).toBe('pass word');

    // The hold must be in place before the press. Awaiting `arrived` then pins the check to the
    // time between request and answer, when the old message must be gone and the indicator
    // showing.
    const release = server.hold('/users/login');
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await act(() => release.arrived);
    await screen.findByTestId('login.status.busy');
    expect(screen.queryByTestId('login.status.error')).toBeNull();
    release();
    // The scripted refusal still applies to the second attempt, so the message comes back once the
    // answer is released.
    await screen.findByTestId('login.status.error');
  });

  it('sends empty texts when the fields are empty', async () => {
    server.on('POST', '/users/login', { status: 401, json: { error: 'Missing credentials' } });
    store = createTestStore();
    renderApp(store);
    await act(restoreEnded);
    fireEvent.press(screen.getByTestId('login.submit.button'));
    // A 401 with an `error` text shows that text, unlike the 'FAIL' status above, which shows the
    // wrong-password message.
    expect(await screen.findByTestId('login.status.error')).toHaveTextContent('Missing credentials');
    expect(requestsTo('/users/login')[0]?.body).toMatchObject({ username: '', password: '' });
  });

  it.each([
    ['login.register.button', 'screen.Register'],
    ['login.forgot.link', 'screen.ForgotPassword'],
  ])('%s opens %s above the login screen', async (control, target) => {
    store = createTestStore();
    const app = renderApp(store);
    await act(restoreEnded);
    fireEvent.press(screen.getByTestId(control));
    await screen.findByTestId(target);
    // The route name is the test id without its prefix, so 'screen.Register' gives ['Login',
    // 'Register']. Login staying first shows that the target was opened on top and did not replace
    // it.
    await waitFor(() => expect(app.routesAt(1)).toEqual(['Login', target.replace('screen.', '')]));
  });

  it.each([
    ['registration', 'login.register.button', 'screen.Register', 'register.login.link'],
    ['password recovery', 'login.forgot.link', 'screen.ForgotPassword', 'forgot.login.link'],
  ])('a refusal is gone after a trip to %s and back', async (_case, control, target, back) => {
    server.on('POST', '/users/login', { status: 401, json: { error: 'Missing credentials' } });
    store = createTestStore();
    const app = renderApp(store);
    await act(restoreEnded);
    fireEvent.press(screen.getByTestId('login.submit.button'));
    await screen.findByTestId('login.status.error');
    fireEvent.press(screen.getByTestId(control));
    await screen.findByTestId(target);
    fireEvent.press(screen.getByTestId(back));
    // Waits until the login screen has focus again, so the checks below describe the state after
    // the return and not the moment of the press.
    await waitFor(() => expect(app.focusedPath()).toEqual(['Auth', 'Login']));
    expect(screen.queryByTestId('login.status.error')).toBeNull();
    // Compares the whole slice, so a leftover user or busy flag would fail as well as a leftover
    // error.
    expect(store.getState().authReducer).toEqual({ isRequesting: false, error: null, user: null });
  });

  it('a closed Google/Facebook page stops the busy indicator without a message, and the next try signs in', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    server.on('POST', '/users/auth0-login', { json: { _id: 'u1', token: 't1', preferences: null } });
    const pages = heldIdentityPages();
    // Has to come before `renderApp`, because the screen takes its client from the holder while
    // rendering.
    mockIdentityPage.client = pages.client;
    store = createTestStore();
    const app = renderApp(store);
    await act(restoreEnded);

    fireEvent.press(screen.getByTestId('login.social.button'));
    await screen.findByTestId('login.status.busy');
    // The async `act` lets the handlers of the rejected promise run before the test goes on.
    await act(async () => pages.close());
    await waitFor(() => expect(screen.queryByTestId('login.status.busy')).toBeNull());
    expect(screen.queryByTestId('login.status.error')).toBeNull();
    expect(requestsTo('/users/auth0-login')).toEqual([]);

    // Opens a second page, which becomes the latest one, so `choose` below answers it and not the
    // closed page.
    fireEvent.press(screen.getByTestId('login.social.button'));
    await screen.findByTestId('login.status.busy');
    await act(async () => pages.choose({ idToken: 'id-token-2' }));
    await screen.findByTestId('screen.Home');
    // The scripted login has null preferences, which leads to the Preferences branch.
    expect(app.focusedPath()[0]).toBe('Preferences');
    // The id token travels in the authorization header. A list with one entry also shows that the
    // closed first page led to no request of its own.
    expect(requestsTo('/users/auth0-login').map((request) => request.headers.authorization)).toEqual(['Bearer id-token-2']);
    log.mockRestore();
  });
});
