/*
 * Renders the app on a test store, taps a reminder on the store's test phone and checks which page
 * the navigation ends on. `follow` attaches the tap listener to an app that is already rendered. A
 * tap is acted on at once when a learner is signed in and the main tabs show, and otherwise waits
 * for that. Each case ends by calling `stop`, which removes the listeners.
 */
import { act, screen } from '@testing-library/react-native';

import { SESSION } from '../testing/session';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';
import { authActions } from '../shell/authSlice';
import { renderApp } from './testing/renderApp';
import { showSignedIn } from './testing/showSignedIn';
import { followReminderTaps } from './reminderTaps';

// The home's loads fail here; nothing of them is looked at.
scriptedServerForFile();

/**
 * Two hours ahead, so the class has not begun; the 'coming' phase expected below depends on it.
 */
const start = Date.now() + 2 * 60 * 60_000;
const booking = { _id: 'b1', status: 2, class: { _id: 'c1', topicName: 'Small talk', dateStarted: start, dateEnded: start + 3_600_000 } };
const tapOf = (learnerId: string) => ({ learnerId, bookingId: 'b1', booking });

let store: TestStore;
beforeEach(() => {
  store = createTestStore();
});

/** The app as the root view shows it, following the taps of the store's test phone. */
function follow(app: ReturnType<typeof renderApp>) {
  const stop = followReminderTaps(store.testDevice.device.reminders, store, app.navigationRef);
  return { stop, tap: (learnerId: string) => act(() => store.testDevice.reminders.tap(tapOf(learnerId))) };
}

describe('a tapped class reminder', () => {
  it('opens its booking’s page over the learner’s classes, in the phase the booking stands in now', async () => {
    const app = await showSignedIn(store, { session: { ...SESSION, preferences: { categories: [] } } });
    const { stop, tap } = follow(app);
    tap(SESSION._id as string);
    await screen.findByTestId('screen.BookingDetail');
    expect(app.focusedPath().slice(-2)).toEqual(['Classes', 'BookingDetail']);
    // The history list lies under the booking page because the navigation passes `initial: false`;
    // without it BookingDetail would be the only route here.
    expect(app.routesAt(2)).toEqual(['History', 'BookingDetail']);
    const route = app.navigationRef.getCurrentRoute();
    // The home's loads fail, so no list holds b1 and the booking carried by the reminder is the
    // one passed on.
    expect(route?.params).toEqual({ booking, mode: 'coming' });
    stop();
  });

  it('tapped before the session is back, opens once the learner is signed in', async () => {
    const app = renderApp(store);
    const { stop, tap } = follow(app);
    await screen.findByTestId('login.screen');
    // Nobody is signed in yet, so the tap is kept, and later store or navigation changes try it
    // again.
    tap(SESSION._id as string);
    await act(() => store.until((state) => !state.authReducer.isRequesting));
    act(() => {
      store.dispatch(authActions.login_succeed({ ...SESSION, preferences: { categories: [] } }));
    });
    await screen.findByTestId('screen.BookingDetail');
    stop();
  });

  it('for another learner than the one signed in opens nothing', async () => {
    const app = await showSignedIn(store, { session: { ...SESSION, preferences: { categories: [] } } });
    const { stop, tap } = follow(app);
    // The tap is handled inside `act`, so the absence can be checked without waiting.
    tap('someone-else');
    expect(app.focusedPath().at(-1)).toBe('Home');
    expect(screen.queryByTestId('screen.BookingDetail')).toBeNull();
    stop();
  });
});
