/*
 * Exercises the screen frame at three depths: the bare rule that decides whether back exists,
 * whole frames inside a real native stack, and the frame view alone under a title target that
 * records its calls. The stack cases start from a first screen, press on to a second one, and find
 * elements by the ids the frame builds from the route name. The last group needs no navigator,
 * because the view takes its title and id as props.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { hasScreenBelow, ScreenFrame, ScreenFrameView } from './ScreenFrame';
import { ScreenTitleContext, type ScreenTitleTarget } from './screenTitle';

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native measurement arrives under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const route = (key: string) => ({ key, name: key });

// Only the key of the stack's first route counts: with routes a and b, `b` differs from
// `routes[0].key` and has back, while `a` matches it and has none. The same `b` in a tab navigator
// has none, since the type is checked first.
describe('the back rule', () => {
  it.each([
    ['the first screen of a stack', { type: 'stack', routes: [route('a'), route('b')] }, 'a', false],
    ['a screen above the first of a stack', { type: 'stack', routes: [route('a'), route('b')] }, 'b', true],
    ['a tab', { type: 'tab', routes: [route('a'), route('b')] }, 'b', false],
    ['a screen outside any navigator', undefined, 'a', false],
    ['an empty stack', { type: 'stack', routes: [] }, 'a', false],
  ])('%s has back: %s', (_case, navigator, key, expected) => {
    expect(hasScreenBelow(navigator, key)).toBe(expected);
  });
});

type StackParams = { First: undefined; Second: undefined; Covered: undefined };
const Stack = createNativeStackNavigator<StackParams>();

/**
 * `showStack` registers just one of the two next screens, so the route names tell which one the
 * button can open.
 */
function FirstScreen({ navigation }: { navigation: { navigate: (name: 'Second' | 'Covered') => void; getState: () => { routeNames: string[] } } }) {
  const next = navigation.getState().routeNames.includes('Covered') ? 'Covered' : 'Second';
  return (
    <ScreenFrame title="First">
      <Button title="Next" onPress={() => navigation.navigate(next)} testID="first.next.button" />
    </ScreenFrame>
  );
}

function SecondScreen() {
  return (
    <ScreenFrame title="Second" scroll right={<Text>Ticket</Text>}>
      <Text>Body</Text>
    </ScreenFrame>
  );
}

/**
 * The title differs from the route name, so finding `screen.Covered` proves that the id comes from
 * the route and not from the title.
 */
function CoveredScreen() {
  return (
    <ScreenFrame title="Search result" cover={{ tag: 'Workshop' }}>
      <Text>Results</Text>
    </ScreenFrame>
  );
}

/**
 * The stack's own header is turned off so that the title and the back control found are the
 * frame's.
 */
function showStack(second: 'Second' | 'Covered') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name={second} component={second === 'Second' ? SecondScreen : CoveredScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('ScreenFrame in a stack', () => {
  it('shows back only above the first screen, and back returns to it', async () => {
    showStack('Second');
    await screen.findByTestId('screen.First');
    expect(screen.queryByTestId('screen.First.back.button')).toBeNull();

    fireEvent.press(screen.getByTestId('first.next.button'));
    await screen.findByTestId('screen.Second');
    expect(screen.getByTestId('screen.Second.title')).toHaveTextContent('Second');
    expect(screen.getByTestId('screen.Second.scroll')).toBeTruthy();
    expect(screen.getByText('Ticket')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('screen.First');
    // Going back pops the second route, so its frame must be gone and not merely covered.
    expect(screen.queryByTestId('screen.Second')).toBeNull();
  });

  it('draws the cover header in place of the title bar, with the same parts and back rule', async () => {
    showStack('Covered');
    fireEvent.press(screen.getByTestId('first.next.button'));
    await screen.findByTestId('screen.Covered');
    expect(screen.getByTestId('screen.Covered.title')).toHaveTextContent('Search result');
    expect(screen.getByTestId('screen.Covered.tag')).toHaveTextContent('Workshop');

    fireEvent.press(screen.getByTestId('screen.Covered.back.button'));
    await screen.findByTestId('screen.First');
  });
});

describe('ScreenFrameView telling its navigator its title', () => {
  it.each([
    ['the title bar', undefined],
    ['the cover header', { tag: 'Workshop' }],
  ])('%s: the title shown, each time it changes, and the title element once there is a title', (_case, cover) => {
    const shown: string[] = [];
    const drawn: (string | undefined)[] = [];
    const target: ScreenTitleTarget = {
      showTitle: (title) => shown.push(title),
      // React also calls a ref with null when the element goes away; only real elements are
      // recorded, by their test id.
      titleRef: (node) => {
        if (node) drawn.push((node as unknown as { props: { testID?: string } }).props.testID);
      },
    };
    const frame = (title: string) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenTitleContext.Provider value={target}>
          <ScreenFrameView title={title} screenId="screen.Unit" cover={cover} />
        </ScreenTitleContext.Provider>
      </SafeAreaProvider>
    );
    // An empty title is still told to the navigator, but no header is drawn and the ref stays
    // unused; the second drawing then adds one entry to each list.
    const { rerender } = render(frame(''));
    expect(screen.queryByRole('header')).toBeNull();
    expect(drawn).toEqual([]);
    rerender(frame('Grammar 101'));
    expect(screen.getByRole('header')).toHaveTextContent('Grammar 101');
    expect(shown).toEqual(['', 'Grammar 101']);
    expect(drawn).toEqual(['screen.Unit.title']);
  });
});
