/**
 * The navigation tree, rendered from the route map: the top-level switch, the sign-in stack, the
 * main tab bar with a stack per tab, and the class history's top tabs. No navigator draws a
 * header; every screen draws its own title bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createSwitchNavigator } from './createSwitchNavigator';
import {
  authStack,
  classesStack,
  historyTabs,
  homeStack,
  mainTabs,
  notificationStack,
  profileStack,
  rootSwitch,
  scanStack,
  type NavigatorNode,
  type RouteNode,
} from './routeMap';
import type { HistoryTabsParamList, MainTabsParamList, NavigatorId, ScreenName } from './routes';
import { screenComponents } from './screens';
import { historyTabBarOptions, historyTabOptions, mainTabBarOptions, mainTabOptions } from './tabOptions';

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function componentOf(route: RouteNode): ComponentType {
  return route.navigator ? navigatorComponents[route.navigator.id] : screenComponents[route.name as ScreenName];
}

/**
 * A card fills the window and its screen scrolls inside it: on the web the page itself never
 * scrolls (the body hides its overflow), so a card sized to its content would be cut off.
 */
const cardFillsWindow = { flex: 1 } as const;

const plainStack: StackNavigationOptions = { headerShown: false, cardStyle: cardFillsWindow };

/** Pushed home screens come up as cards on iOS and in the modal style on Android. */
const homeStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: cardFillsWindow,
  presentation: Platform.OS === 'android' ? 'modal' : 'card',
};

function stackOf(node: NavigatorNode, screenOptions: StackNavigationOptions): ComponentType {
  function StackOfRoutes() {
    return (
      <Stack.Navigator id={node.id} screenOptions={screenOptions}>
        {node.routes.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={componentOf(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackOfRoutes.displayName = node.id;
  return StackOfRoutes;
}

function RootSwitchNavigator() {
  return (
    <Switch.Navigator id={rootSwitch.id} initialRouteName="Auth">
      {rootSwitch.routes.map((route) => (
        <Switch.Screen key={route.name} name={route.name} component={componentOf(route)} />
      ))}
    </Switch.Navigator>
  );
}

function MainTabsNavigator() {
  const insets = useSafeAreaInsets();
  return (
    // The tabs remember the order they were visited in, so leaving one (the Scan tab's "Close",
    // Android's back) returns to the tab the learner came from.
    <Tabs.Navigator id={mainTabs.id} backBehavior="history" screenOptions={mainTabBarOptions(insets.bottom)}>
      {mainTabs.routes.map((route) => (
        <Tabs.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route)}
          options={mainTabOptions(route.name as keyof MainTabsParamList)}
        />
      ))}
    </Tabs.Navigator>
  );
}

function HistoryTabsNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <TopTabs.Navigator id={historyTabs.id} screenOptions={historyTabBarOptions(insets.top)}>
      {historyTabs.routes.map((route) => (
        <TopTabs.Screen
          key={route.name}
          name={route.name}
          component={componentOf(route)}
          options={historyTabOptions(route.name as keyof HistoryTabsParamList)}
        />
      ))}
    </TopTabs.Navigator>
  );
}

const navigatorComponents: Record<NavigatorId, ComponentType> = {
  RootSwitch: RootSwitchNavigator,
  AuthStack: stackOf(authStack, plainStack),
  MainTabs: MainTabsNavigator,
  HomeStack: stackOf(homeStack, homeStackOptions),
  ClassesStack: stackOf(classesStack, plainStack),
  HistoryTabs: HistoryTabsNavigator,
  ScanStack: stackOf(scanStack, plainStack),
  NotificationStack: stackOf(notificationStack, plainStack),
  ProfileStack: stackOf(profileStack, plainStack),
};

export const AppNavigator = RootSwitchNavigator;
