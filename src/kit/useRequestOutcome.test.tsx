/*
 * Runs the hook in a small screen over a real store, with a test device that records the dialogs
 * it shows. Pressing the button starts a request as the screen's own, while dispatching straight
 * to the store stands for the backend's answer or for another screen using the same slice. The
 * tests then check which finished states count as this screen's outcome, and what the dialog or
 * callback receives. The last group checks how a failure's text is read from the different shapes
 * an error can have.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import { DeviceProvider } from '../platform/screenLayers';
import { createTestDevice } from '../testing/testDevice';
import { failureMessageOf, useRequestOutcome, type RequestOutcomeOptions } from './useRequestOutcome';

/**
 * Written out rather than taken from the kit's texts, so a change of the wording there fails these
 * tests.
 */
const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

type ActionState = { isRequesting: boolean; isActionDone: boolean; error: unknown };
const initialState: ActionState = { isRequesting: false, isActionDone: false, error: null };

/** An action slice of the usual shape, shared by every screen that books. */
const booking = createSlice({
  name: 'booking',
  initialState,
  reducers: {
    // Clears the previous result, so a success after a failure does not still carry the old error.
    book: (state) => {
      state.isRequesting = true;
      state.isActionDone = false;
      state.error = null;
    },
    book_succeed: (state) => {
      state.isRequesting = false;
      state.isActionDone = true;
    },
    // A failure also sets `isActionDone`, so only `error` tells it from a success.
    action_failed: (state, action: PayloadAction<unknown>) => {
      state.isRequesting = false;
      state.isActionDone = true;
      state.error = action.payload;
    },
    reset_action: () => initialState,
  },
});
const { book, book_succeed, action_failed, reset_action } = booking.actions;

type Options = Omit<RequestOutcomeOptions, 'state' | 'reset'>;

/**
 * Renders the screen with its own fresh store and device. `options` are the hook's options apart
 * from `state` and `reset`, which the slice supplies.
 */
function setUp(options: Options = {}) {
  const store = configureStore({ reducer: { booking: booking.reducer } });
  const { device, layers } = createTestDevice();

  function BookingScreen() {
    const state = useSelector((root: ReturnType<typeof store.getState>) => root.booking);
    const dispatch = useDispatch();
    const outcome = useRequestOutcome({ state, reset: reset_action, ...options });
    return (
      <Pressable testID="book" accessibilityRole="button" onPress={() => outcome.track(() => dispatch(book()))}>
        <Text>Book</Text>
      </Pressable>
    );
  }

  render(
    <Provider store={store}>
      <DeviceProvider device={device}>
        <BookingScreen />
      </DeviceProvider>
    </Provider>,
  );
  return {
    ...layers,
    store,
    // Wrapped in `act` so the screen has drawn and its effects have run before the test looks at
    // the dialogs.
    dispatch: (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action)),
    press: () => fireEvent.press(screen.getByTestId('book')),
  };
}

const booked = { title: '', message: 'Your request has been sent.', buttons: [{ text: 'View your classes' }] };

describe('useRequestOutcome', () => {
  it('shows the failure of its own request with the backend text under an empty title; "OK" resets the slice', () => {
    const app = setUp({ success: booked });
    app.press();
    app.dispatch(action_failed({ error: 'The class is full' }));

    expect(app.openDialogs()).toEqual([{ title: '', message: 'The class is full', buttons: ['OK'], cancelable: false }]);
    app.pressDialogButton('OK');
    expect(app.store.getState().booking).toEqual(initialState);
  });

  it('shows its success dialog, whose buttons reset the slice first and then do their own part', () => {
    const order: string[] = [];
    const app = setUp({
      success: { message: 'Your request has been sent.', buttons: [{ text: 'View your classes', onPress: () => order.push('navigate') }] },
    });
    app.press();
    app.dispatch(book_succeed());
    // Subscribed only after the success has landed, so the one store change it records is the
    // reset dispatched by the dialog's button.
    app.store.subscribe(() => order.push('reset'));

    expect(app.openDialogs()).toEqual([{ title: '', message: 'Your request has been sent.', buttons: ['View your classes'], cancelable: false }]);
    app.pressDialogButton('View your classes');
    expect(order).toEqual(['reset', 'navigate']);
  });

  // The button is not pressed, so the hook watches nothing and both finished requests pass
  // unnoticed.
  it('never shows a result another screen left in the slice', () => {
    const app = setUp({ success: booked });
    app.dispatch(book());
    app.dispatch(action_failed({ error: 'Left by another screen' }));
    app.dispatch(book());
    app.dispatch(book_succeed());
    expect(app.dialogs).toEqual([]);
  });

  // Delivering an outcome ends the watch, so a later failure in the shared slice needs a new press
  // before it would show.
  it('shows its outcome once only', () => {
    const app = setUp({ success: booked });
    app.press();
    app.dispatch(book_succeed());
    app.pressDialogButton('View your classes');

    app.dispatch(book());
    app.dispatch(action_failed({ error: 'A later request of another screen' }));
    expect(app.dialogs).toHaveLength(1);
  });

  // The press is made while the slice already holds a finished failure. `book` then makes the
  // slice unfinished, which marks the request as under way, and the next finished state is the
  // outcome.
  it('takes a failure left in the slice for no outcome, and waits for its own request', () => {
    const app = setUp({ success: booked });
    app.dispatch(book());
    app.dispatch(action_failed({ error: 'Left by another screen' }));
    app.press();
    expect(app.dialogs).toEqual([]);
    app.dispatch(book_succeed());
    expect(app.openDialogs().map((dialog) => dialog.message)).toEqual(['Your request has been sent.']);
  });

  // Both actions land inside one `act`, so the hook's effect may not see the requesting state in
  // between. The outcome is recognised because the finished state is a different object from the
  // one held at the press.
  it('sees an outcome that lands together with the request', () => {
    const app = setUp({ success: booked });
    act(() => {
      fireEvent.press(screen.getByTestId('book'));
      app.store.dispatch(action_failed({ error: 'Refused at once' }));
    });
    expect(app.openDialogs().map((dialog) => dialog.message)).toEqual(['Refused at once']);
  });

  it('shows no dialog for a success without one', () => {
    const app = setUp();
    app.press();
    app.dispatch(book_succeed());
    expect(app.dialogs).toEqual([]);
  });

  // `onSuccess` wins although a `success` dialog is given too. The second press works without a
  // reset, since each press starts a new watch from the state the slice holds then.
  it('hands the outcome to the screen in place of a dialog', () => {
    const seen: string[] = [];
    const app = setUp({ success: booked, onError: (message) => seen.push(`error ${message}`), onSuccess: () => seen.push('success') });
    app.press();
    app.dispatch(action_failed({ error: 'No seats' }));
    app.press();
    app.dispatch(book_succeed());
    expect(seen).toEqual(['error No seats', 'success']);
    expect(app.dialogs).toEqual([]);
  });

  // The screen's own message replaces the backend's, so "internal detail" does not reach the
  // learner.
  it('shows the screen own failure text and title when it gives them', () => {
    const app = setUp({ failure: { title: 'Booking', message: 'Something went wrong!' } });
    app.press();
    app.dispatch(action_failed({ error: 'internal detail' }));
    expect(app.openDialogs()).toEqual([{ title: 'Booking', message: 'Something went wrong!', buttons: ['OK'], cancelable: false }]);
  });
});

describe('failureMessageOf', () => {
  // Only null and undefined mean no failure. An empty text or a bare `true` still counts as one
  // and gets the general message, as does a body whose `error` is not text.
  it.each([
    ['no failure', null, null],
    ['no failure (undefined)', undefined, null],
    ['the text a slice keeps', 'The class is full', 'The class is full'],
    ['a whole error body', { error: 'Token expired' }, 'Token expired'],
    ['an error body without text', {}, UNKNOWN_FAILURE_MESSAGE],
    ['an error body with an object', { error: { code: 3 } }, UNKNOWN_FAILURE_MESSAGE],
    ['an empty text', '', UNKNOWN_FAILURE_MESSAGE],
    ['a failure flag', true, UNKNOWN_FAILURE_MESSAGE],
  ])('%s', (_case, error, expected) => {
    expect(failureMessageOf(error)).toBe(expected);
  });
});
