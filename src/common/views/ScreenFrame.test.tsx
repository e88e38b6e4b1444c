/*
 * The back rule is tested twice: first as a function on handmade navigator states, then through a
 * real stack of two screens that is pressed forward and back. The gesture handler's jest setup is
 * imported first because the stack navigator depends on that library's native side, which a test
 * run lacks.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { hasScreenBelow, ScreenFrame } from './ScreenFrame';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives in a test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const route = (key: string) => ({ key, name: key });

describe('the back rule', () => {
  // Type and position both count: b is the second route in the stack and in the tab state, yet
  // only the stack gives true.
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

type Stack = { First: undefined; Second: undefined };
/**
 * The type and the constant may share a name because TypeScript keeps types and values apart; the
 * type argument here is the route list.
 */
const Stack = createStackNavigator<Stack>();

function FirstScreen({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  return (
    <ScreenFrame title="First">
      <Button title="Next" onPress={() => navigation.navigate('Second')} testID="first.next.button" />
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

describe('ScreenFrame in a stack', () => {
  it('shows back only above the first screen, and back returns to it', async () => {
    // With the navigator's own header hidden, the title and back control found below come from
    // ScreenFrame.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="First" component={FirstScreen} />
            <Stack.Screen name="Second" component={SecondScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('screen.First');
    expect(screen.queryByTestId('screen.First.back.button')).toBeNull();

    fireEvent.press(screen.getByTestId('first.next.button'));
    await screen.findByTestId('screen.Second');
    expect(screen.getByTestId('screen.Second.title')).toHaveTextContent('Second');
    expect(screen.getByTestId('screen.Second.scroll')).toBeTruthy();
    expect(screen.getByText('Ticket')).toBeTruthy();

    // Finding the control by role and name also checks what a screen reader is given.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('screen.First');
    expect(screen.queryByTestId('screen.Second')).toBeNull();
  });
});
