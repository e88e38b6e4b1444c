/*
 * Checks a lazily fetched screen through its whole life: busy dots, then the screen, or a failure
 * message with its buttons. Each test wraps a small component with `lazyScreen` and answers its
 * fetches by hand, so it can look at the state before and after a reply. The number of held
 * replies equals the number of fetches made, which is how sharing and retrying are proved. Each
 * test makes its own wrapper, because the fetched code is remembered per wrapper.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { lazyScreen, type ScreenLoad } from './lazyScreen';

/**
 * Written out here rather than taken from the app's texts, so a change of the wording shows up as
 * a failing test.
 */
const LOAD_FAILED_MESSAGE = 'This page could not be loaded. Check your connection and try again.';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A screen load that the test answers, one held reply per fetch. */
function heldLoads() {
  const replies: { resolve: () => void; reject: (fault: Error) => void }[] = [];
  // The promise settles only when the test calls `resolve` or `reject` on its entry; `replies[0]`
  // is the first fetch, `replies[1]` the second.
  const load: ScreenLoad<{ who: string }> = () =>
    new Promise((resolve, reject) => replies.push({ resolve: () => resolve(Greeting), reject }));
  return { load, replies };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('shows the busy dots until the code has come, then the screen with its props', async () => {
  const { load, replies } = heldLoads();
  const Screen = lazyScreen('Greeting', load);
  render(<Screen who="Lan" />);
  expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
  // The async `act` lets the promise callbacks run and the state they set be drawn before the next
  // assertion.
  await act(async () => replies[0].resolve());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Lan');
  expect(replies).toHaveLength(1);
});

test('a failed fetch says so, and trying again fetches again', async () => {
  const { load, replies } = heldLoads();
  const Screen = lazyScreen('Greeting', load);
  render(<Screen who="Lan" />);
  await act(async () => replies[0].reject(new Error('Loading module failed')));
  expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();

  // The press raises the attempt count, which runs the loading effect again. The failed fetch was
  // already forgotten, so a second one starts at once, before anything is awaited.
  fireEvent.press(screen.getByTestId('lazyScreen.retry'));
  expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
  expect(replies).toHaveLength(2);
  await act(async () => replies[1].resolve());
  expect(screen.getByTestId('greeting')).toBeTruthy();
});

test('fetched once for every showing: ahead of time, at once by two showings, then drawn at once', async () => {
  const { load, replies } = heldLoads();
  const Screen = lazyScreen('Greeting', load);
  Screen.preload();
  const first = render(<Screen who="one" />);
  render(<Screen who="two" />);
  // The preload and both showings share the one pending promise, so there is a single reply to
  // answer.
  expect(replies).toHaveLength(1);
  await act(async () => replies[0].resolve());
  first.unmount();

  // The code is already in memory, so the first render draws the screen: no `act` and no busy dots
  // in between.
  render(<Screen who="three" />);
  expect(screen.getByText('Hello three')).toBeTruthy();
  expect(replies).toHaveLength(1);
});

test('a failed fetch ahead of time is left for the first showing to fetch again', async () => {
  const { load, replies } = heldLoads();
  const Screen = lazyScreen('Greeting', load);
  Screen.preload();
  // The preload swallows this rejection, and the pending fetch is cleared, so the showing below
  // makes the second fetch.
  await act(async () => replies[0].reject(new Error('offline')));
  render(<Screen who="Lan" />);
  expect(replies).toHaveLength(2);
  await act(async () => replies[1].resolve());
  expect(screen.getByTestId('greeting')).toBeTruthy();
});

test.each([
  ['with a screen below it offers the way back', true],
  ['first in its stack offers no way back', false],
])('a failed screen %s', async (_case, below) => {
  const { load, replies } = heldLoads();
  const Screen = lazyScreen('Greeting', load);
  const goBack = jest.fn();
  // Only the two methods the failure page calls are given, hence the cast. The other tests have no
  // provider at all, and there the back button is left out as well.
  const navigation = { canGoBack: () => below, goBack } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  render(
    <NavigationContext.Provider value={navigation}>
      <Screen who="Lan" />
    </NavigationContext.Provider>,
  );
  await act(async () => replies[0].reject(new Error('offline')));
  if (below) {
    fireEvent.press(screen.getByTestId('lazyScreen.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  } else {
    expect(screen.queryByTestId('lazyScreen.back')).toBeNull();
  }
});
