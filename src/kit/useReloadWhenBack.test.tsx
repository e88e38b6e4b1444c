/*
 * Drives the reload hook through a real navigation stack in which one list screen covers another,
 * so both stay mounted and both listen. App state changes are replayed through captured listeners
 * against a hand-set clock, and connection changes go through the fake connection. Each screen has
 * its own reload mock, which shows whether the screen in view loaded and the covered one stayed
 * quiet. The mocks, clock and listeners are renewed before each test and must be in place before
 * the screens render.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setConnection } from '../platform/connection/fake';
import { AWAY_RELOAD_MS, useReloadWhenBack } from './useReloadWhenBack';

type Params = { Below: undefined; Above: undefined };
type ScreenName = keyof Params;
const Stack = createNativeStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The phone's clock as the hook reads it. */
let clock = 0;
/**
 * Defined once at module level so its identity holds across renders: the hook's app state effect
 * depends on it, and a new function on each draw would subscribe again and forget when the app was
 * left.
 */
const now = () => clock;

let reloads: Record<ScreenName, jest.Mock>;

function ListScreen({ route }: NativeStackScreenProps<Params>) {
  useReloadWhenBack(reloads[route.name as ScreenName], now);
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

/** A list screen covered by another one: the one below stays mounted, out of view. */
async function showCoveredList() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={ListScreen} />
          <Stack.Screen name="Above" component={ListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('screen.Below');
  act(() => navigation.navigate('Above'));
  await screen.findByTestId('screen.Above');
}

let appStateListeners: Set<(state: AppStateStatus) => void>;

beforeEach(() => {
  clock = 0;
  reloads = { Below: jest.fn(), Above: jest.fn() };
  appStateListeners = new Set();
  // Captures the listeners so a test can call them itself. `remove` really deletes the listener,
  // so an unmounted screen stops receiving states.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as NativeEventSubscription;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setConnection(true);
});

/** The app's state as the phone reports it, `at` milliseconds on the clock. */
function appIs(state: AppStateStatus, at: number) {
  // The clock moves first, because the hook reads the time inside its listener.
  clock = at;
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

const MINUTE = 60_000;

describe('loading the screen in view again', () => {
  // The limit is strict: 300,000 ms away loads nothing, 300,001 ms loads once. In the inactive
  // case leaving is counted from 0, not from the background report at 240,000, so the absence is
  // 300,001 ms and not 60,001. Each return clears the leaving time, so two absences of four
  // minutes are not added together.
  it.each([
    ['more than five minutes in the background', [['background', 0], ['active', AWAY_RELOAD_MS + 1]], 1],
    ['exactly five minutes in the background', [['background', 0], ['active', AWAY_RELOAD_MS]], 0],
    ['a minute in the background', [['background', 0], ['active', MINUTE]], 0],
    ['inactive, then in the background: counted from leaving', [['inactive', 0], ['background', 4 * MINUTE], ['active', AWAY_RELOAD_MS + 1]], 1],
    ['two short absences that add up to more', [['background', 0], ['active', 4 * MINUTE], ['background', 4 * MINUTE], ['active', 8 * MINUTE]], 0],
    ['back each time after more than five minutes', [['background', 0], ['active', 6 * MINUTE], ['background', 6 * MINUTE], ['active', 12 * MINUTE]], 2],
    ['an active report without having left', [['active', 3 * AWAY_RELOAD_MS]], 0],
  ] as [string, [AppStateStatus, number][], number][])('%s: the screen in view loads %p times, the one out of view never', async (_case, states, times) => {
    await showCoveredList();
    for (const [state, at] of states) appIs(state, at);
    expect(reloads.Above).toHaveBeenCalledTimes(times);
    expect(reloads.Below).not.toHaveBeenCalled();
  });

  it('the connection coming back loads the screen in view once per loss; readings without a loss load nothing', async () => {
    await showCoveredList();
    act(() => setConnection(true));
    expect(reloads.Above).not.toHaveBeenCalled();
    act(() => setConnection(false));
    // A repeated offline reading belongs to the same loss, so the return below still loads once.
    act(() => setConnection(false));
    expect(reloads.Above).not.toHaveBeenCalled();
    act(() => setConnection(true));
    expect(reloads.Above).toHaveBeenCalledTimes(1);
    expect(reloads.Below).not.toHaveBeenCalled();
  });

  it('the screen that comes into view is the one that loads; a screen gone listens no more', async () => {
    await showCoveredList();
    act(() => navigation.goBack());
    expect(screen.queryByTestId('screen.Above')).toBeNull();
    act(() => setConnection(false));
    act(() => setConnection(true));
    appIs('background', 0);
    appIs('active', AWAY_RELOAD_MS + 1);
    // One load for the connection's return and one for the long absence.
    expect(reloads.Below).toHaveBeenCalledTimes(2);
    expect(reloads.Above).not.toHaveBeenCalled();
  });
});
