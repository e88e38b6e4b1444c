/**
 * The framework floor: the least an app built on the same libraries as Tavelo must load and run
 * before its first screen draws. A store with one slice and one workflow, a bottom tab bar with
 * icons, a stack and a top tab bar; the first screen shows a date through dayjs.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';

// The "Do" in the first screen's format (3rd, 21st) comes from this plugin; dayjs alone has no
// such token.
dayjs.extend(advancedFormat);

const greeting = createSlice({
  name: 'greeting',
  initialState: { shownAt: 0 },
  reducers: {
    show: (state, action: { payload: number }) => ({ ...state, shownAt: action.payload }),
    // Returns the same state object, so the workflow's answer passes through the store without
    // redrawing the screen.
    shown: (state) => state,
  },
});

/**
 * Each `show` is answered with one `shown`. The watcher matches the exact action type, so its own
 * answer does not set it off again.
 */
function* greetingSaga() {
  yield takeEvery(greeting.actions.show.type, function* answer() {
    yield put(greeting.actions.shown());
  });
}

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { greeting: greeting.reducer },
  // Added to the toolkit's default middleware; returning only the saga middleware would replace
  // the defaults.
  middleware: (defaults) => defaults().concat(sagas),
});
// The saga middleware can run a saga only once the store has mounted it, and the watcher must be
// listening before the dispatch below, or that action would go unanswered. All this happens as the
// module loads, so the first draw already has the real time instead of 0.
sagas.run(greetingSaga);
store.dispatch(greeting.actions.show(Date.now()));

type FloorState = ReturnType<typeof store.getState>;

/**
 * The bench's FLOOR_DRAWN condition waits for this test id, so renaming it here alone would leave
 * the cold start measurement waiting.
 */
function FirstScreen() {
  const shownAt = useSelector((state: FloorState) => state.greeting.shownAt);
  return (
    <View>
      <Text testID="floor.ready">{dayjs(shownAt).format('HH:mm | MMMM Do')}</Text>
    </View>
  );
}

function OtherScreen() {
  return <Text>Other</Text>;
}

/**
 * Created once, outside any component: a navigator made during a render would be a new component
 * type each time, and its screens would be remounted and lose their state.
 */
const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();
const BottomTabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={FirstScreen} />
      <Stack.Screen name="Second" component={OtherScreen} />
    </Stack.Navigator>
  );
}

function ListTabs() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="One" component={OtherScreen} />
      <TopTabs.Screen name="Two" component={OtherScreen} />
    </TopTabs.Navigator>
  );
}

/**
 * Gives back a function because the tab bar supplies the colour and size itself, according to
 * which tab is active.
 */
function tabIcon(name: 'home' | 'list') {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <FontAwesome name={name} color={color} size={size} />;
  };
}

/**
 * The store's Provider must enclose the screens, as the first one reads the store. The tabs' own
 * header is off because the Home stack already draws one.
 */
export function FloorApp() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <BottomTabs.Navigator screenOptions={{ headerShown: false }}>
            <BottomTabs.Screen name="Home" component={HomeStack} options={{ tabBarIcon: tabIcon('home') }} />
            <BottomTabs.Screen name="Lists" component={ListTabs} options={{ tabBarIcon: tabIcon('list') }} />
          </BottomTabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}
