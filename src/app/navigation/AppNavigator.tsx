/**
 * The navigation tree, rendered from the route map: the top-level switch, the sign-in stack, the
 * main tab bar with a stack per tab, and the class history's top tabs. No navigator draws a
 * header; every screen draws its own title bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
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
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function componentOf(route: RouteNode): ComponentType {
  return route.navigator ? navigatorComponents[route.navigator.id] : screenComponents[route.name as ScreenName];
}

/**
 * The native stack: the phone's own screen containers, and on the web plain views, so no gesture
 * code ships with it there. Each screen fills the window and scrolls inside it (on the web the
 * page itself never scrolls), which is how the stack lays its screens out.
 */
const plainStack: NativeStackNavigationOptions = { headerShown: false };

/** Pushed home screens come up as cards on iOS and as modal screens rising from the bottom on Android. */
const homeStackOptions: NativeStackNavigationOptions =
  Platform.OS === 'android'
    ? { headerShown: false, presentation: 'modal', animation: 'slide_from_bottom' }
    : { headerShown: false, presentation: 'card' };

function stackOf(node: NavigatorNode, screenOptions: NativeStackNavigationOptions): ComponentType {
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
