import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '../assembly/StoreProvider';
import { DeviceProvider } from '../platform/screenLayers';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { SESSION, signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { RatingDialog, readEarlierRating, type RatingType } from './RatingDialog';

const QUESTION = 'How likely would you recommend this class to your friend?';
const THANKS = 'Thank you for your feedback';
/** The button of both outcome dialogs, trailing space and all. */
const CLOSE = 'Close ';

const server = scriptedServerForFile();

let store: TestStore;
beforeEach(() => {
  store = signedInStore({ ...SESSION, token: 'tok-9' });
});

/** Renders on the store and its test device; gives the device's recording side. */
function renderInStore(dialog: ReactNode) {
  render(
    <StoreProvider store={store}>
      <DeviceProvider device={store.testDevice.device}>{dialog}</DeviceProvider>
    </StoreProvider>,
  );
  return store.layers;
}

function renderDialog({ type = 'unit' as RatingType, visible = true } = {}) {
  const close = jest.fn();
  const layers = renderInStore(<RatingDialog visible={visible} itemID="u1" type={type} close={close} />);
  return { layers, close };
}

/** A rating sent is told to the store, so the lists that show the learner's classes load again. */
const toldChanged = () => store.actions.filter((action) => action.type === 'classDetailAction/learner_changed');

const lookups = () => server.requests.filter((request) => request.method === 'GET');
const posts = () => server.requests.filter((request) => request.method === 'POST');
const starLabels = Array.from({ length: 10 }, (_, index) => (index === 0 ? '1 star' : `${index + 1} stars`));

describe('readEarlierRating', () => {
  it.each([
    ['a stored rating', { feedback: { sat: 8, comment: 'Great' } }, { sat: 8, comment: 'Great' }],
    ['stars as text', { feedback: { sat: '3' } }, { sat: 3, comment: '' }],
    ['stars out of range', { feedback: { sat: 40, comment: ['x'] } }, { sat: 10, comment: '' }],
    ['unreadable stars', { feedback: { sat: 'many' } }, { sat: 5, comment: '' }],
    ['an over-long comment', { feedback: { sat: 1, comment: 'x'.repeat(200) } }, { sat: 1, comment: 'x'.repeat(150) }],
    ['no feedback record', { feedback: null }, null],
    ['an answer that is not a record', 'none', null],
  ])('%s', (_case, answer, rating) => {
    expect(readEarlierRating(answer)).toEqual(rating);
  });
});

describe('the rating dialog', () => {
  it('looks the rating up as soon as it is created, even hidden', async () => {
    server.on('GET', '/feedback/me/u1', { json: {} });
    renderDialog({ visible: false });
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0].headers.authorization).toBe('Bearer tok-9');
  });

  it('an item rated before shows its rating read-only', async () => {
    server.on('GET', '/feedback/me/u1', { json: { feedback: { sat: 7, comment: 'Lovely coach' } } });
    renderDialog();
    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(screen.getByTestId('rating.comment.input').props.value).toBe('Lovely coach');
    expect(screen.getByTestId('rating.comment.input').props.editable).toBe(false);
    expect(screen.getByTestId('rating.counter')).toHaveTextContent('12/150');
    expect(screen.queryByTestId('rating.submit.button')).toBeNull();
    expect(screen.getByRole('radio', { name: '7 stars' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    expect(screen.getByRole('radio', { name: '7 stars' })).toBeChecked();
  });

  it.each([
    ['a refused lookup', { status: 500, json: { error: 'down' } }],
    ['an answer without a rating', { json: { feedback: null } }],
  ])('after %s the learner may rate: untouched it sends 5 stars and an empty comment', async (_case, reply) => {
    server.on('GET', '/feedback/me/u1', reply);
    server.on('POST', '/feedback', { json: { _id: 'f1' } });
    const { layers, close } = renderDialog();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByTestId('rating.counter')).toHaveTextContent('0/150');
    expect(screen.getAllByRole('radio').map((star) => star.props.accessibilityLabel)).toEqual(starLabels);
    expect(screen.getByRole('radio', { name: '5 stars' })).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Submit the rating' }));
    await waitFor(() => expect(layers.openDialogs()).toEqual([{ title: '', message: 'Your rating has been sent', buttons: [CLOSE], cancelable: false }]));
    expect(posts()[0].body).toEqual({ itemID: 'u1', type: 'unit', feedback: { sat: 5, comment: '' } });
    expect(posts()[0].headers.authorization).toBe('Bearer tok-9');
    expect(toldChanged()).toHaveLength(1);
    // The form is not left open under the outcome dialog, and is not closed until "Close ".
    expect(screen.queryByTestId('rating.dialog')).toBeNull();
    expect(close).not.toHaveBeenCalled();
    layers.pressDialogButton(CLOSE);
    expect(close).toHaveBeenCalledTimes(1);
    // A host that shows it again finds the rating read-only.
    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(screen.queryByTestId('rating.submit.button')).toBeNull();
  });

  it('sends the stars and comment chosen, the comment cut at 150 characters', async () => {
    server.on('GET', '/feedback/me/c1', { json: {} });
    server.on('POST', '/feedback', { json: {} });
    const layers = renderInStore(<RatingDialog visible itemID="c1" type="class" close={() => {}} />);
    await waitFor(() => expect(lookups()).toHaveLength(1));
    fireEvent.press(screen.getByRole('radio', { name: '9 stars' }));
    expect(screen.getByRole('radio', { name: '9 stars' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Your comment'), 'y'.repeat(151));
    expect(screen.getByTestId('rating.counter')).toHaveTextContent('150/150');
    expect(screen.getByTestId('rating.comment.input').props.maxLength).toBe(150);

    fireEvent.press(screen.getByTestId('rating.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    expect(screen.queryByTestId('rating.dialog')).toBeNull();
    expect(posts()[0].body).toEqual({ itemID: 'c1', type: 'class', feedback: { sat: 9, comment: 'y'.repeat(150) } });
  });

  it('a failed submit closes the form at once and says so; its "Close " closes again', async () => {
    server.on('GET', '/feedback/me/u1', { json: {} });
    server.on('POST', '/feedback', { status: 400, json: { error: 'Already rated' } });
    const { layers, close } = renderDialog();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('rating.submit.button'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(layers.openDialogs()).toEqual([{ title: '', message: 'Something went wrong!', buttons: [CLOSE], cancelable: false }]);
    expect(toldChanged()).toEqual([]);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    layers.pressDialogButton(CLOSE);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a tap beside the box closes it', async () => {
    server.on('GET', '/feedback/me/u1', { json: {} });
    const { close } = renderDialog();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close the rating' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
