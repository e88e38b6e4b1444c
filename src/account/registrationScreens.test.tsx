/*
 * Drives the registration and recovery screens inside the whole app, from the login screen's links
 * to the dialogs, field messages and requests they cause. Each test gets a fresh store whose
 * `layers` record dialogs and opened links, while a scripted server answers the posts. Both
 * screens share the `authActionReducer` state, so several tests check that pressing "OK" or
 * leaving clears it and that a result left by one screen does not show up on the other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '../assembly/testing/renderApp';
import { settings } from '../config/settings';
import type { TestScreenLayers } from '../platform/screenLayersFake';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { authActionActions } from './authActionSlice';

/**
 * The texts are written out here instead of imported, so a change of wording in the app fails
 * these tests.
 */
const REQUIRED_FIELDS_MESSAGE = 'Please fill in required fields (*)';
const CONFIRMATION_MESSAGE = 'Confirm password is wrong';
const EMAIL_INVALID_MESSAGE = 'Please enter a valid email address, such as name@example.com';
const REGISTERED_MESSAGE = 'You have registered successfully! Please check your email to activate your account';
const RECOVERY_SENT_MESSAGE = 'Email has been sent to your inbox';

const server = scriptedServerForFile();

let store: TestStore;
let layers: TestScreenLayers;
// `layers` belongs to the store made for the test, so dialogs and opened links of an earlier test
// cannot leak in.
beforeEach(() => {
  store = createTestStore();
  layers = store.layers;
});

/** The whole app at the login screen, then the route its link opens. */
async function openFromLogin(link: 'login.register.button' | 'login.forgot.link', screenId: string) {
  const app = renderApp(store);
  await screen.findByTestId('login.screen');
  // The app's start may still be busy with its own sign-in check; the link is pressed only after
  // that has settled.
  await store.until((state) => !state.authReducer.isRequesting);
  fireEvent.press(screen.getByTestId(link));
  await screen.findByTestId(screenId);
  return app;
}

/**
 * Paths are compared as the server sees them: the workflow's "/register" on `userApi` arrives as
 * "/users/register".
 */
const posts = (path: string) => server.requests.filter((request) => request.method === 'POST' && request.path === path);

/**
 * Changes only the fields it is given, so a second call with just `name` leaves the other texts as
 * they were. The keys are also part of the test ids.
 */
function fillRegistration(fields: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirmation', string>>) {
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`register.${field}.input`), text);
}

/**
 * The spaces around the e-mail are deliberate: the sent address must come out trimmed while the
 * field keeps the text as typed.
 */
const complete = { name: 'Lan Pham', email: '  lan@tavelo.test ', phone: '0901234567', password: 'Secret#1', confirmation: 'Secret#1' };

/** The message under each registration field that shows one. */
function registrationFieldMessages() {
  // A field without a message gets no key, so an empty object means that no field shows one.
  const messages: Record<string, string> = {};
  for (const field of ['name', 'email', 'phone', 'password', 'confirmation']) {
    const message = screen.queryByTestId(`register.${field}.input.error`);
    if (message) messages[field] = message.props.children;
  }
  return messages;
}

describe('the registration screen', () => {
  // Missing required texts give one general message in the dialog but a specific one under each
  // field, while a wrong confirmation or e-mail repeats the dialog's text under its field. With
  // nothing typed, phone and confirmation stay without a message.
  it.each([
    ['the full name missing', { ...complete, name: '' }, REQUIRED_FIELDS_MESSAGE, { name: 'Please enter your full name' }],
    [
      'nothing typed',
      {},
      REQUIRED_FIELDS_MESSAGE,
      { name: 'Please enter your full name', email: 'Please enter your email', password: 'Please enter a password' },
    ],
    ['a wrong confirmation', { ...complete, confirmation: 'Secret#2' }, CONFIRMATION_MESSAGE, { confirmation: CONFIRMATION_MESSAGE }],
    ['an e-mail without "@"', { ...complete, email: 'lan.tavelo.test' }, EMAIL_INVALID_MESSAGE, { email: EMAIL_INVALID_MESSAGE }],
  ])('with %s shows its message, and under the fields it is about, and sends nothing', async (_case, fields, message, fieldMessages) => {
    await openFromLogin('login.register.button', 'screen.Register');
    fillRegistration(fields);
    fireEvent.press(screen.getByTestId('register.submit.button'));
    expect(layers.openDialogs()).toEqual([{ title: '', message, buttons: ['OK'], cancelable: false }]);
    expect(registrationFieldMessages()).toEqual(fieldMessages);
    // The whole request list is empty, so neither the way here from the login screen nor the
    // rejected form has called the backend.
    expect(server.requests).toEqual([]);
  });

  it('takes a field\'s message away once its text changes, and all of them once the form passes', async () => {
    server.on('POST', '/users/register', { json: { data: { _id: 'u9' } } });
    await openFromLogin('login.register.button', 'screen.Register');
    fireEvent.press(screen.getByTestId('register.submit.button'));
    // Closes the dialog of the rejected form, so the one awaited at the end can only come from the
    // second submit.
    layers.pressDialogButton('OK');
    fillRegistration({ name: 'Lan Pham' });
    // Only the name's message goes; typing in one field does not check or clear the others.
    expect(registrationFieldMessages()).toEqual({ email: 'Please enter your email', password: 'Please enter a password' });
    // The message is also the input's accessibility hint, so a screen reader user hears it at the
    // field and not just in the dialog.
    expect(screen.getByTestId('register.email.input').props.accessibilityHint).toBe('Please enter your email');
    fillRegistration(complete);
    fireEvent.press(screen.getByTestId('register.submit.button'));
    // Checked right after the press, without waiting: the messages go when the form passes its
    // check, not when the backend answers.
    expect(registrationFieldMessages()).toEqual({});
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: REGISTERED_MESSAGE, buttons: ['OK'], cancelable: false }]));
  });

  it('registers with the four texts, the e-mail trimmed; "OK" on the success resets and leads back to login', async () => {
    server.on('POST', '/users/register', { json: { data: { _id: 'u9' } } });
    const app = await openFromLogin('login.register.button', 'screen.Register');
    fillRegistration(complete);
    // The hold must be in place before the press; otherwise the reply could arrive before the busy
    // sign is looked for.
    const release = server.hold('/users/register');
    fireEvent.press(screen.getByTestId('register.submit.button'));
    await release.arrived;
    expect(screen.getByTestId('register.submit.button.busy')).toBeTruthy();
    release();
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    // The exact list proves three things at once: one request was sent, the e-mail lost its
    // spaces, and the confirmation stayed on the phone.
    expect(posts('/users/register').map((request) => request.body)).toEqual([
      { name: 'Lan Pham', phone: '0901234567', email: 'lan@tavelo.test', password: 'Secret#1' },
    ]);
    expect(layers.openDialogs()).toEqual([{ title: '', message: REGISTERED_MESSAGE, buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    // The slice must be back at rest before login shows, or the finished registration would still
    // be there for the next screen that reads it.
    expect(store.getState().authActionReducer).toEqual({ isRequesting: false, isActionDone: false, error: null });
    await waitFor(() => expect(app.focusedPath()).toEqual(['Auth', 'Login']));
    // Registering signs nobody in; the learner still has to activate the account and log in.
    expect(store.getState().authReducer.user).toBeNull();
  });

  it('a refusal shows only the backend\'s text and keeps every field', async () => {
    server.on('POST', '/users/register', { status: 400, json: { error: 'Email already exists' } });
    await openFromLogin('login.register.button', 'screen.Register');
    fillRegistration(complete);
    fireEvent.press(screen.getByTestId('register.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    // `layers.dialogs` also keeps dialogs that were closed, so this shows that no second message
    // came before or after the backend's text.
    expect(layers.dialogs).toEqual([{ title: '', message: 'Email already exists', buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    expect(store.getState().authActionReducer.error).toBeNull();
    // Includes the e-mail with its spaces: trimming applies to the text that is sent, never to the
    // field.
    for (const [field, text] of Object.entries(complete)) expect(screen.getByTestId(`register.${field}.input`)).toHaveDisplayValue(text);
  });

  it('shows no result left in the shared slice by the recovery screen, even as the learner types', async () => {
    // Leaves a finished recovery in the shared slice before the registration screen opens. `act`
    // lets React apply the state change before the test goes on.
    act(() => {
      store.dispatch(authActionActions.forgot_password_succeed(undefined));
    });
    await openFromLogin('login.register.button', 'screen.Register');
    fillRegistration({ name: 'Lan' });
    // This failure arrives while the screen is open, but no submit of this screen caused it, so it
    // must stay silent as well.
    act(() => {
      store.dispatch(authActionActions.action_failed({ error: 'Left by another screen' }));
    });
    expect(layers.dialogs).toEqual([]);
  });

  it('opens the terms of service through the link opener; "Login" resets the slice and goes back', async () => {
    const app = await openFromLogin('login.register.button', 'screen.Register');
    fireEvent.press(screen.getByTestId('register.terms.link'));
    await waitFor(() => expect(layers.openedLinks).toEqual([settings.links.termsOfService]));
    // Puts a leftover error into the slice, so the check after the press proves a reset and not
    // merely a slice that was empty all along.
    act(() => {
      store.dispatch(authActionActions.action_failed({ error: 'stale' }));
    });
    fireEvent.press(screen.getByTestId('register.login.link'));
    expect(store.getState().authActionReducer.error).toBeNull();
    await waitFor(() => expect(app.focusedPath()).toEqual(['Auth', 'Login']));
  });
});

describe('the band at the head of registration and recovery', () => {
  it.each([
    ['registration', 'login.register.button', 'screen.Register'],
    ['recovery', 'login.forgot.link', 'screen.ForgotPassword'],
  ] as const)('%s has no title bar; the band\'s "Go back" leads back to login', async (_case, link, screenId) => {
    const app = await openFromLogin(link, screenId);
    expect(screen.queryByTestId(`${screenId}.title`)).toBeNull();
    // Searched within the band, so a "Go back" button elsewhere in the app cannot satisfy the
    // test.
    const back = within(screen.getByTestId(`${screenId}.band`)).getByRole('button', { name: 'Go back' });
    fireEvent.press(back);
    await waitFor(() => expect(app.focusedPath()).toEqual(['Auth', 'Login']));
  });
});

describe('the password recovery screen', () => {
  it.each([
    ['', 'Please enter your email'],
    ['lan.tavelo.test', EMAIL_INVALID_MESSAGE],
  ])('"Send" with %j shows "%s", and under the field, and sends nothing', async (email, message) => {
    // Unlike registration, an empty address has no general message here: the dialog and the field
    // show the same text in both cases.
    await openFromLogin('login.forgot.link', 'screen.ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot.email.input'), email);
    fireEvent.press(screen.getByTestId('forgot.submit.button'));
    expect(layers.openDialogs()).toEqual([{ title: '', message, buttons: ['OK'], cancelable: false }]);
    expect(screen.getByTestId('forgot.email.input.error')).toHaveTextContent(message);
    expect(server.requests).toEqual([]);
  });

  it('sends the trimmed address once while busy; "OK" on the success leads back to login and leaves no message', async () => {
    server.on('POST', '/users/forgot-password', { json: { data: 'sent' } });
    const app = await openFromLogin('login.forgot.link', 'screen.ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot.email.input'), ' lan@tavelo.test ');
    const release = server.hold('/users/forgot-password');
    fireEvent.press(screen.getByTestId('forgot.submit.button'));
    await release.arrived;
    // The first request is still held, so this second press falls into the busy time; the single
    // body expected below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('forgot.submit.button'));
    release();
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(posts('/users/forgot-password').map((request) => request.body)).toEqual([{ email: 'lan@tavelo.test' }]);
    expect(layers.openDialogs()).toEqual([{ title: '', message: RECOVERY_SENT_MESSAGE, buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    await waitFor(() => expect(app.focusedPath()).toEqual(['Auth', 'Login']));

    // Opens the screen a second time and types, which would bring the old success message back if
    // the slice still held it.
    fireEvent.press(screen.getByTestId('login.forgot.link'));
    await screen.findByTestId('screen.ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot.email.input'), 'x');
    // The one dialog is the success closed earlier, because closed dialogs stay in this list.
    expect(layers.dialogs).toHaveLength(1);
  });

  it('a refusal shows the backend\'s text and keeps the address', async () => {
    server.on('POST', '/users/forgot-password', { status: 404, json: { error: 'No account uses this email' } });
    await openFromLogin('login.forgot.link', 'screen.ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot.email.input'), 'nobody@tavelo.test');
    fireEvent.press(screen.getByTestId('forgot.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'No account uses this email', buttons: ['OK'], cancelable: false }]);
    // The learner can correct the address after a refusal without typing it again.
    expect(screen.getByTestId('forgot.email.input')).toHaveDisplayValue('nobody@tavelo.test');
  });
});
