/*
 * Drives the edit-profile and change-password screens inside the whole signed-in app, with a
 * scripted server for the replies and a fake screen layer for the dialogs and the picture picker.
 * Each test goes in through the Profile screen, acts on the fields by their test ids, and then
 * checks the dialog, the requests sent and the route in focus. The screens edit a copy of the
 * stored profile, and much of what is tested is when that copy may reach the store or the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { uploadSignature } from '../../server/routes/upload';
import { openRoute, showSignedIn } from '../assembly/testing/showSignedIn';
import { CLOUDINARY_API_KEY, CLOUDINARY_API_SECRET } from '../config/settings';
import type { PickedImage } from '../platform/screenLayerTypes';
import type { TestScreenLayerOptions } from '../platform/screenLayersFake';
import { scriptedServerForFile, type ScriptedReply } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { TINY_GIF, TINY_PNG } from './testing/pictures';
import { userActions } from './userSlice';

// Only the digest is replaced, by one that runs in Node; the rest of expo-crypto stays. It has to
// give real digests, because the upload test compares the signature with the server's own
// calculation. The modules are required inside the factory because Jest moves this call above the
// imports.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: jest.requireActual('../platform/digest/fake').nodeDigestStringAsync,
}));

const server = scriptedServerForFile();

const EDIT_PROFILE_TITLE = 'Edit Profile';
const PROFILE_UPDATED_MESSAGE = 'Profile has been updated successfully';
const UPLOAD_FAILED_MESSAGE = 'Something went wrong! Please try again later';
const CHANGE_PASSWORD_TITLE = 'Change Password';
const PASSWORD_UPDATED_MESSAGE = 'Password has been updated successfully';

const UPLOAD_PATH = '/image-service/v1_1/zovuzivov/image/upload';
const OLD_PICTURE = 'https://pictures.example/lan.png';
const NEW_PICTURE = 'https://pictures.example/uploaded.png';
/**
 * The profile the backend holds. The scripted PUT replies are laid over it, so a saved profile
 * keeps the members that were not sent.
 */
const lan = { _id: 'learner-1', name: 'Lan Pham', username: 'lanpham', email: 'lan@tavelo.test', phone: '0901', avatar: OLD_PICTURE };
/**
 * Labelled JPEG although its data is a PNG, so the upload test can show that the type is taken
 * from the data and not from the label.
 */
const picked: PickedImage = { base64: TINY_PNG, mimeType: 'image/jpeg', uri: 'file:///picked.jpg' };

/**
 * Not a constant, because openEditProfile replaces it when a test needs a device of its own.
 */
let store: TestStore;
// Replies for the reads the app makes after sign-in. A test that needs another answer scripts the
// same path again, as the failed profile read does.
beforeEach(() => {
  store = createTestStore();
  server.on('GET', '/users/me', { json: lan });
  server.on('GET', '/users/entry-test', { json: {} });
  server.on('POST', '/graphql', { json: { data: { getUserPurchaseds: { data: [], page: 1, limit: 99, total: 0 } } } });
});

/** Opens Edit Profile; a picker's answer of its own needs a store on a device that gives it. */
async function openEditProfile(screenOptions?: TestScreenLayerOptions) {
  // Assigned to the shared variable and not to a local one, so the tests that read the store
  // afterwards see the one the app runs on.
  if (screenOptions) store = createTestStore({ screen: screenOptions });
  const app = await showSignedIn(store);
  // Both reads must have ended before the screens are used; otherwise a late reply could change
  // the state in the middle of a test.
  await act(() => store.until((state) => state.userPurchasedReducer.isDone && !state.profileReducer.isRequesting));
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await screen.findByTestId('screen.Profile');
  // The edit screen starts from the stored profile, so the name must have arrived before it is
  // opened.
  await waitFor(() => expect(screen.getByTestId('profile.name').props.children).toBe('Lan Pham'));
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  await screen.findByTestId('screen.EditProfile');
  return { app, layers: app.layers };
}

/**
 * The bodies of the requests to one path, in the order they were sent. An empty list means that
 * nothing went there, whatever else the app requested.
 */
const sent = (method: string, path: string) => server.requests.filter((request) => request.method === method && request.path === path).map((request) => request.body);

describe('the edit-profile screen', () => {
  it('edits a copy: name and phone change, user name and e-mail cannot; "Update" sends the four members', async () => {
    // Echoes the edit as the backend would, so that the stored profile takes the new name and
    // phone.
    server.on('PUT', '/users/me', ({ body }) => ({ json: { ...lan, ...(body as object) } }));
    const { app, layers } = await openEditProfile();
    expect(screen.getByTestId('editProfile.username.input')).toHaveProp('editable', false);
    expect(screen.getByTestId('editProfile.email.input')).toHaveProp('editable', false);
    fireEvent.changeText(screen.getByTestId('editProfile.name.input'), 'Lan Anh Pham');
    fireEvent.changeText(screen.getByTestId('editProfile.phone.input'), '0912 345 678');
    // The name shown above the form comes from the stored profile and does not follow the typing.
    expect(screen.getByTestId('editProfile.shownName')).toHaveTextContent('Lan Pham');
    fireEvent.press(screen.getByTestId('editProfile.update.button'));

    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    // The user name is not among the members sent; the e-mail address and the picture go along
    // unchanged.
    expect(sent('PUT', '/users/me')).toEqual([{ name: 'Lan Anh Pham', email: 'lan@tavelo.test', phone: '0912 345 678', avatar: OLD_PICTURE }]);
    expect(layers.openDialogs()).toEqual([{ title: EDIT_PROFILE_TITLE, message: PROFILE_UPDATED_MESSAGE, buttons: ['OK'], cancelable: false }]);
    layers.pressDialogButton('OK');
    // Closing the dialog clears the result at once. If it stayed, the shared slice would still
    // report a finished action to the next screen that reads it.
    expect(store.getState().profileReducer.isActionDone).toBe(false);
    await waitFor(() => expect(app.focusedPath()).toEqual(['Home', 'User', 'Profile']));
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Lan Anh Pham');
  });

  it('a refusal is told under "Edit Profile" and the fields keep their text', async () => {
    server.on('PUT', '/users/me', { status: 400, json: { error: 'Phone number is not valid' } });
    const { layers } = await openEditProfile();
    // The phone has no length check on the screen, so even this text is sent, and it must survive
    // the refusal.
    fireEvent.changeText(screen.getByTestId('editProfile.phone.input'), 'x'.repeat(10_000));
    fireEvent.press(screen.getByTestId('editProfile.update.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: EDIT_PROFILE_TITLE, message: 'Phone number is not valid', buttons: ['OK'], cancelable: false }]));
    expect(screen.getByTestId('editProfile.phone.input')).toHaveDisplayValue('x'.repeat(10_000));
  });

  // 201 is the first length over the limit. Both names fail the check made before sending, so no
  // reply is scripted for the PUT.
  it.each([
    ['a name of blanks', '   ', 'Please enter your full name'],
    ['a name of 201 characters', 'x'.repeat(201), 'Your full name can have at most 200 characters'],
  ])('%s is refused on the spot under "Edit Profile" and under the field, nothing is sent and the field keeps it', async (_case, name, message) => {
    const { layers } = await openEditProfile();
    fireEvent.changeText(screen.getByTestId('editProfile.name.input'), name);
    fireEvent.press(screen.getByTestId('editProfile.update.button'));
    // Checked without waiting: the refusal must be there as soon as the press has been handled.
    expect(layers.openDialogs()).toEqual([{ title: EDIT_PROFILE_TITLE, message, buttons: ['OK'], cancelable: false }]);
    expect(sent('PUT', '/users/me')).toEqual([]);
    expect(screen.getByTestId('editProfile.name.input')).toHaveDisplayValue(name);
    expect(screen.getByTestId('editProfile.name.input.error')).toHaveTextContent(message);
    // The message is also the field's hint, so a screen reader speaks it along with the field.
    expect(screen.getByTestId('editProfile.name.input').props.accessibilityHint).toBe(message);

    layers.pressDialogButton('OK');
    // A changed text takes the message away without another press; the new name is not checked
    // until "Update".
    fireEvent.changeText(screen.getByTestId('editProfile.name.input'), 'Lan');
    expect(screen.queryByTestId('editProfile.name.input.error')).toBeNull();
  });

  it('after a failed profile read there is nothing to edit: "Update" cannot be pressed', async () => {
    // Scripted before the app starts, since the profile is read right after sign-in.
    // openEditProfile cannot be used here because it waits for the learner's name, which never
    // arrives.
    server.on('GET', '/users/me', { status: 500, json: { error: 'Database unavailable' } });
    const app = await showSignedIn(store);
    await act(() => store.until((state) => state.userPurchasedReducer.isDone && !state.profileReducer.isRequesting));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    // The profile offers no "Edit profile" after the failure; the route is still reached by its name.
    await screen.findByTestId('profile.overview.failed');
    expect(screen.queryByTestId('profile.editProfile.button')).toBeNull();
    await openRoute(app, 'EditProfile');
    expect(screen.getByTestId('editProfile.update.button')).toBeDisabled();
    // Presses the disabled button all the same, to show that no empty profile is sent over the
    // stored one.
    fireEvent.press(screen.getByTestId('editProfile.update.button'));
    expect(sent('PUT', '/users/me')).toEqual([]);
  });

  it('shows no result that a preferences save left in the shared slice', async () => {
    const { layers } = await openEditProfile();
    // The two actions leave the slice with a finished, successful result while the edit screen is
    // open, just as a save of the preferences would.
    act(() => {
      store.dispatch(userActions.update_preference({ categories: [], locations: [], times: [] }));
      store.dispatch(userActions.update_preference_succeed({}));
    });
    // Typing makes the screen render again with that result in the store; it must not take it for
    // its own success.
    fireEvent.changeText(screen.getByTestId('editProfile.name.input'), 'Lan');
    expect(layers.dialogs).toEqual([]);
  });

  it('a picked picture is uploaded, signed, as a PNG data address; "Update" waits for it and then sends its address', async () => {
    server.on('PUT', '/users/me', ({ body }) => ({ json: { ...lan, ...(body as object) } }));
    server.on('POST', UPLOAD_PATH, { json: { secure_url: NEW_PICTURE } });
    // Holds back the upload's reply so that the state in between can be looked at. Its arrived
    // promise settles once the request has reached the server; calling release() lets the reply
    // go.
    const release = server.hold(UPLOAD_PATH);
    await openEditProfile({ pickedImage: picked });
    fireEvent.press(screen.getByTestId('editProfile.picture.button'));
    await act(() => release.arrived);
    expect(screen.getByTestId('editProfile.picture.busy')).toBeTruthy();
    // Sending now would save the old address, so "Update" stays closed until the new one is known.
    expect(screen.getByTestId('editProfile.update.button')).toBeDisabled();
    release();
    await waitFor(() => expect(screen.getByTestId('editProfile.picture')).toHaveProp('source', { uri: NEW_PICTURE }));
    const [upload] = sent('POST', UPLOAD_PATH) as Record<string, unknown>[];
    // The time of signing cannot be known beforehand, so any number is accepted and the expected
    // signature is worked out from the timestamp actually sent.
    expect(upload).toEqual({
      file: `data:image/png;base64,${TINY_PNG}`,
      api_key: CLOUDINARY_API_KEY,
      timestamp: expect.any(Number),
      signature: uploadSignature(upload.timestamp as number, CLOUDINARY_API_SECRET),
    });
    // The upload changes just the screen's copy; the stored profile keeps the old picture until
    // "Update" has been answered.
    expect(store.getState().profileReducer.data).toMatchObject({ avatar: OLD_PICTURE });
    fireEvent.press(screen.getByTestId('editProfile.update.button'));
    await waitFor(() => expect(sent('PUT', '/users/me')).toEqual([expect.objectContaining({ avatar: NEW_PICTURE })]));
  });

  // Each row breaks another step: the picker, its data, the upload, and then the reply. The first
  // two script an upload that would succeed, so the failure there must come from the picker. The
  // last two are answered with success, so the reply's content has to be checked and not just its
  // status.
  it.each<[string, PickedImage | Error, ScriptedReply]>([
    ['the picker fails', new Error('picker broke'), { json: { secure_url: NEW_PICTURE } }],
    ['the picture comes without data', { ...picked, base64: '' }, { json: { secure_url: NEW_PICTURE } }],
    ['the upload is refused', picked, { status: 401, json: { error: 'Invalid signature' } }],
    ['the reply has no secure_url', picked, { json: { url: NEW_PICTURE } }],
    ['the reply\'s secure_url is no address', picked, { json: { secure_url: 'javascript:alert(1)' } }],
  ])('when %s, "Something went wrong!" and the old picture stays', async (_case, pickedImage, reply) => {
    server.on('POST', UPLOAD_PATH, reply);
    const { layers } = await openEditProfile({ pickedImage });
    fireEvent.press(screen.getByTestId('editProfile.picture.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: UPLOAD_FAILED_MESSAGE, buttons: ['OK'], cancelable: false }]));
    expect(screen.getByTestId('editProfile.picture')).toHaveProp('source', { uri: OLD_PICTURE });
    // A failed upload must also end the waiting; otherwise the other changes could no longer be
    // saved.
    expect(screen.getByTestId('editProfile.update.button')).toBeEnabled();
  });

  it('a file that is no PNG or JPEG picture is not uploaded and the learner is asked for one', async () => {
    server.on('POST', UPLOAD_PATH, { json: { secure_url: NEW_PICTURE } });
    // The type and the file name both say PNG while the data is a GIF, so only a look at the data
    // itself can refuse it.
    const { layers } = await openEditProfile({ pickedImage: { base64: TINY_GIF, mimeType: 'image/png', uri: 'file:///named.png' } });
    fireEvent.press(screen.getByTestId('editProfile.picture.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Please choose a picture (PNG or JPEG)', buttons: ['OK'], cancelable: false }]));
    expect(sent('POST', UPLOAD_PATH)).toEqual([]);
    expect(screen.getByTestId('editProfile.picture')).toHaveProp('source', { uri: OLD_PICTURE });
  });

  it('backing out of the picker changes nothing and says nothing', async () => {
    // A null answer stands for a learner who closed the picker without choosing, which is not a
    // failure and gets no dialog.
    const { layers } = await openEditProfile({ pickedImage: null });
    fireEvent.press(screen.getByTestId('editProfile.picture.button'));
    // The picker's answer lands in the next turn of the promise queue.
    await act(async () => {});
    expect(layers.dialogs).toEqual([]);
    expect(sent('POST', UPLOAD_PATH)).toEqual([]);
  });

  it('"Cancel" after an upload leaves the stored picture as it was', async () => {
    server.on('POST', UPLOAD_PATH, { json: { secure_url: NEW_PICTURE } });
    const { app } = await openEditProfile({ pickedImage: picked });
    fireEvent.press(screen.getByTestId('editProfile.picture.button'));
    // Waits until the new picture is shown, so that "Cancel" has a finished upload to throw away.
    await waitFor(() => expect(screen.getByTestId('editProfile.picture')).toHaveProp('source', { uri: NEW_PICTURE }));
    fireEvent.press(screen.getByTestId('editProfile.cancel.button'));
    await waitFor(() => expect(app.focusedPath()).toEqual(['Home', 'User', 'Profile']));
    // The uploaded address lived in the screen's copy and goes with it; no PUT was sent.
    expect(screen.getByTestId('profile.picture')).toHaveProp('source', { uri: OLD_PICTURE });
    expect(sent('PUT', '/users/me')).toEqual([]);
  });
});

describe('the change-password screen', () => {
  // Reached through the edit screen, which stays below it on the stack; that is where "OK" returns
  // to.
  async function openChangePassword() {
    const opened = await openEditProfile();
    fireEvent.press(screen.getByTestId('editProfile.password.button'));
    await screen.findByTestId('screen.ChangePassword');
    return opened;
  }

  function type(current: string, next: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('changePassword.current.input'), current);
    fireEvent.changeText(screen.getByTestId('changePassword.new.input'), next);
    fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), confirmation);
  }

  /** The message under each field that shows one. */
  function fieldMessages() {
    // Keyed by the names in the test ids: 'new' and 'confirm' here are the fields that
    // checkPasswordChange calls next and confirmation.
    const messages: Record<string, string> = {};
    for (const field of ['current', 'new', 'confirm']) {
      const message = screen.queryByTestId(`changePassword.${field}.input.error`);
      if (message) messages[field] = message.props.children;
    }
    return messages;
  }

  // With three empty fields the new password and its confirmation are equal, yet the missing
  // fields are what is reported, since they are checked first.
  it.each([
    [
      'empty fields',
      ['', '', ''],
      'Please fill in required fields (*)',
      { current: 'Please enter your current password', new: 'Please enter a new password', confirm: 'Please confirm the new password' },
    ],
    ['a confirmation that differs', ['Old#1', 'New#1', 'New#2'], 'Wrong confirm password', { confirm: 'Confirm is not the same as the new password' }],
  ])('%s are refused under "Change Password" and under the fields, and nothing is sent', async (_case, [current, next, confirmation], message, messages) => {
    const { layers } = await openChangePassword();
    type(current, next, confirmation);
    fireEvent.press(screen.getByTestId('changePassword.update.button'));
    expect(layers.openDialogs()).toEqual([{ title: CHANGE_PASSWORD_TITLE, message, buttons: ['OK'], cancelable: false }]);
    expect(fieldMessages()).toEqual(messages);
    expect(sent('PATCH', '/users/change-password')).toEqual([]);
  });

  it('names each field, says it is required, and takes a field\'s message away once its text changes', async () => {
    const { layers } = await openChangePassword();
    // Looks up each input by its spoken label and compares the test ids, so a label attached to
    // the wrong field fails.
    expect(['Current password, required', 'New password, required', 'Confirm, required'].map((label) => screen.getByLabelText(label).props.testID)).toEqual([
      'changePassword.current.input',
      'changePassword.new.input',
      'changePassword.confirm.input',
    ]);
    fireEvent.press(screen.getByTestId('changePassword.update.button'));
    layers.pressDialogButton('OK');
    // Clears just the message of the field typed in. The other two still come from the last press,
    // as nothing is checked again while typing.
    fireEvent.changeText(screen.getByTestId('changePassword.current.input'), 'Old#1');
    expect(fieldMessages()).toEqual({ new: 'Please enter a new password', confirm: 'Please confirm the new password' });
  });

  it('sends the current and the new password; the success is told under "Change Password" and "OK" goes back', async () => {
    server.on('PATCH', '/users/change-password', { json: { data: 'ok' } });
    const { app, layers } = await openChangePassword();
    expect(screen.getByTestId('changePassword.current.input')).toHaveProp('secureTextEntry', true);
    type('Old#1', 'New#1', 'New#1');
    fireEvent.press(screen.getByTestId('changePassword.update.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: CHANGE_PASSWORD_TITLE, message: PASSWORD_UPDATED_MESSAGE, buttons: ['OK'], cancelable: false }]));
    // The confirmation is compared on the screen and does not go to the backend.
    expect(sent('PATCH', '/users/change-password')).toEqual([{ oldPassword: 'Old#1', newPassword: 'New#1' }]);
    layers.pressDialogButton('OK');
    // Goes back one step, to the edit screen, and not on to the profile as saving the profile
    // does.
    await waitFor(() => expect(app.focusedPath()).toEqual(['Home', 'User', 'EditProfile']));
  });

  it('a refusal shows the backend\'s text and the fields keep their text', async () => {
    // These entries pass the screen's own checks, so this refusal can come from the backend alone,
    // and its text is shown unchanged.
    server.on('PATCH', '/users/change-password', { status: 400, json: { error: 'Current password is incorrect' } });
    const { layers } = await openChangePassword();
    type('Wrong#1', 'New#1', 'New#1');
    fireEvent.press(screen.getByTestId('changePassword.update.button'));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: CHANGE_PASSWORD_TITLE, message: 'Current password is incorrect', buttons: ['OK'], cancelable: false }]));
    expect(screen.getByTestId('changePassword.current.input')).toHaveDisplayValue('Wrong#1');
    expect(screen.getByTestId('changePassword.confirm.input')).toHaveDisplayValue('New#1');
  });
});
