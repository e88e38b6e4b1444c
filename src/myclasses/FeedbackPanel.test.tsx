/*
 * Runs the rating panel against a scripted server and a signed-in store, and checks when the panel
 * appears, whose lookup its form trusts, and what happens after a rating is sent. The number of
 * GET requests for class c1 is the main evidence: it shows whether the form reused the panel's
 * lookup or asked for itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreProvider } from '../assembly/StoreProvider';
import { DeviceProvider } from '../platform/screenLayers';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import { FeedbackPanel } from './FeedbackPanel';
import { feedbackSliceActions } from './feedbackSlice';

const server = scriptedServerForFile();

/**
 * The device handed to the provider belongs to the same store whose `layers` are returned, so
 * dialogs the panel raises can be read and pressed through `layers`.
 */
function renderPanel() {
  const store = signedInStore();
  render(
    <StoreProvider store={store}>
      <DeviceProvider device={store.testDevice.device}>
        <FeedbackPanel itemId="c1" />
      </DeviceProvider>
    </StoreProvider>,
  );
  return { store, layers: store.layers };
}

/**
 * Counts requests for c1 alone, so a lookup of c2 does not change the number.
 */
const lookups = () => server.requests.filter((request) => request.method === 'GET' && request.path === '/feedback/me/c1');

describe('the feedback panel', () => {
  it.each([
    ['found nothing', { json: {} }],
    ['was refused', { status: 500, json: { error: 'down' } }],
  ])('shows nothing while the lookup runs, then the question and "Rating" once it %s', async (_case, reply) => {
    server.on('GET', '/feedback/me/c1', reply);
    // Held before the render, because the panel sends its lookup as soon as it mounts. `arrived`
    // proves the request is out, so the panel's absence is checked during the lookup and not
    // before it.
    const release = server.hold('/feedback/me/c1');
    renderPanel();
    await release.arrived;
    expect(screen.queryByTestId('feedback.panel')).toBeNull();
    act(() => release());
    expect(await screen.findByRole('button', { name: 'Rating' })).toBeTruthy();
    expect(screen.getByText('How likely would you recommend this class to your friend?')).toBeTruthy();
  });

  it("leaves another class's lookup alone: the form shown after it asks for this class's rating itself", async () => {
    server.on('GET', '/feedback/me/c1', { json: { itemID: 'c1', feedback: null } });
    server.on('GET', '/feedback/me/c2', { json: { itemID: 'c2', feedback: { sat: 9, comment: 'Another class' } } });
    const { store } = renderPanel();
    await screen.findByTestId('feedback.rating.button');
    act(() => {
      store.dispatch(feedbackSliceActions.get_feedback({ itemId: 'c2' }));
    });
    // The panel's effect asks once per class, so the second c1 request comes from the form, which
    // lost its ready answer when the slice began to hold c2's.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('feedback.rating.button'));
    expect(await screen.findByTestId('rating.submit.button')).toBeTruthy();
    expect(screen.getByTestId('rating.comment.input').props.value).toBe('');
  });

  it('after a rating is sent and the form closed, looks up again and opens a fresh read-only form', async () => {
    // The GET reply is a function, so it reads `stored` at each request: empty at first, the sent
    // rating after the POST.
    let stored: unknown = {};
    server.on('GET', '/feedback/me/c1', () => ({ json: stored }));
    server.on('POST', '/feedback', (request) => {
      stored = { feedback: (request.body as { feedback: unknown }).feedback };
      return { json: { _id: 'f1' } };
    });
    const { store, layers } = renderPanel();

    fireEvent.press(await screen.findByTestId('feedback.rating.button'));
    fireEvent.press(screen.getByRole('radio', { name: '8 stars' }));
    fireEvent.press(screen.getByTestId('rating.submit.button'));
    await waitFor(() => expect(layers.openDialogs()).toHaveLength(1));
    // The panel's lookup served the form too: the page asked once before the rating went out.
    expect(lookups()).toHaveLength(1);

    // Registered before "Close " is pressed, since closing dispatches the lookup at once and its
    // success could otherwise be missed.
    const lookedUp = store.next('feedbackSlice/get_feedback_succeed');
    layers.pressDialogButton('Close ');
    // The panel stays while it looks up again: its button is there to take the focus back.
    expect(screen.getByTestId('feedback.rating.button')).toBeTruthy();
    await act(() => lookedUp);

    fireEvent.press(await screen.findByTestId('feedback.rating.button'));
    // The form's read-only line, in the rating dialog's own words.
    expect(await screen.findByText(/your feedback$/)).toBeTruthy();
    // The eight stars come from the server's stored rating, as the form opened now is a new one.
    expect(screen.getByRole('radio', { name: '8 stars' })).toBeChecked();
    // One lookup at mount and one on closing; the reopened form added none of its own.
    expect(lookups()).toHaveLength(2);
    expect(server.requests.filter((request) => request.method === 'POST')[0].body).toEqual({
      itemID: 'c1',
      type: 'class',
      feedback: { sat: 8, comment: '' },
    });
  });
});
