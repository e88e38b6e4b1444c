/**
 * The navigation tree, rendered: each navigator of the tree created with its param list, with its
 * routes in the tree's order, each showing its screen or the navigator it holds. No navigator
 * draws a header; every screen draws its own title bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createSwitchNavigator } from './createSwitchNavigator';
import { InertWhenHidden } from './InertWhenHidden';
import { MainTabBar } from './MainTabBar';
import { ScreenHost } from './ScreenHost';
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
} from '../../shell/navigation/navigationTree';
import type { NavigatorId, ScreenName } from '../../shell/navigation/routes';
import { withScreenBoundary } from '../../kit/views/ScreenErrorBoundary';
import { useUnreadCount } from '../../notifications/useUnreadCount';
import { screenComponents } from './screens';
import { historyTabBarOptions, historyTabOptions, mainTabBarOptions, mainTabOptions } from './tabOptions';
import {
  routesOf,
  type AnyNavigator,
  type AnyRoute,
  type MainTabLook,
  type NavigatorKind,
  type ParamListOf,
  type TopTabLook,
} from '../../shell/navigation/treeShape';

type TreeNavigator<Kind extends NavigatorKind, Route extends AnyRoute = AnyRoute> = AnyNavigator & {
  id: NavigatorId;
  kind: Kind;
  routes: Readonly<Record<string, Route>>;
};

/**
 * What a route of the tree shows: its screen, hosted as the page's main landmark, or the navigator
 * it holds; either inert while it is not shown. A row of top tabs is part of its screen: the route
 * holding it is the main landmark, and its tabs' screens are not landmarks of their own. React
 * Navigation hands each screen the route of its own name, as the screen map's types say by name; a
 * navigator's list of mixed routes cannot carry that through, hence the widening here.
 */
function componentOf(route: AnyRoute & { name: string }, within: NavigatorKind): ComponentType {
  if (route.navigator) {
    const Host = route.navigator.kind === 'topTabs' ? MainRoute : InertWhenHidden;
    return hosted(route.name, navigatorComponents[route.navigator.id as NavigatorId], Host);
  }
  return hosted(route.name, guardedScreen(route.name as ScreenName), within === 'topTabs' ? TopTabScreenHost : ScreenHost);
}

const MainRoute = ({ children }: { children: ReactNode }) => <InertWhenHidden role="main">{children}</InertWhenHidden>;
const TopTabScreenHost = ({ children }: { children: ReactNode }) => <ScreenHost landmark={false}>{children}</ScreenHost>;

/** Made once per route component, so React keeps it across draws. */
const hostedRoutes = new WeakMap<ComponentType, ComponentType>();
function hosted(name: string, Shown: ComponentType, Host: ComponentType<{ children: ReactNode }>): ComponentType {
  let route = hostedRoutes.get(Shown);
  if (!route) {
    route = function HostedRoute(props: object) {
      return (
        <Host>
          <Shown {...props} />
        </Host>
      );
    };
    route.displayName = `Route(${name})`;
    hostedRoutes.set(Shown, route);
  }
  return route;
}

/** Each screen in a boundary of its own, made once per screen so React keeps it across draws. */
const guardedScreens = new WeakMap<ComponentType, ComponentType>();
function guardedScreen(name: ScreenName): ComponentType {
  const Screen = screenComponents[name] as ComponentType;
  let guarded = guardedScreens.get(Screen);
  if (!guarded) {
    guarded = withScreenBoundary(name, Screen);
    guardedScreens.set(Screen, guarded);
  }
  return guarded;
}

function switchOf<const Node extends TreeNavigator<'switch'>>(node: Node): ComponentType {
  const Switch = createSwitchNavigator<ParamListOf<Node>, NavigatorId>();
  function SwitchNavigator() {
    return (
      <Switch.Navigator id={node.id}>
        {routesOf(node).map((route) => (
          <Switch.Screen key={route.name} name={route.name} component={componentOf(route, 'switch')} />
        ))}
      </Switch.Navigator>
    );
  }
  SwitchNavigator.displayName = node.id;
  return SwitchNavigator;
}

/**
 * The native stack: the phone's own screen containers, and on the web plain views, so no gesture
 * code ships with it there. Each screen fills the window and scrolls inside it (on the web the
 * page itself never scrolls), which is how the stack lays its screens out.
 */
function stackOf<const Node extends TreeNavigator<'stack'>>(node: Node): ComponentType {
  const Stack = createNativeStackNavigator<ParamListOf<Node>, NavigatorId>();
  function StackNavigator() {
    return (
      <Stack.Navigator id={node.id} screenOptions={{ headerShown: false, ...node.screenOptions }}>
        {routesOf(node).map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={componentOf(route, 'stack')} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = node.id;
  return StackNavigator;
}

function tabsOf<const Node extends TreeNavigator<'tabs', AnyRoute & { look: MainTabLook }>>(node: Node): ComponentType {
  const Tabs = createBottomTabNavigator<ParamListOf<Node>, NavigatorId>();
  function TabsNavigator() {
    const insets = useSafeAreaInsets();
    const unread = useUnreadCount();
    return (
      // The tabs remember the order they were visited in, so leaving one (the Scan tab's "Close",
      // Android's back) returns to the tab the learner came from.
      <Tabs.Navigator id={node.id} backBehavior="history" screenOptions={mainTabBarOptions(insets.bottom)} tabBar={(props) => <MainTabBar {...props} />}>
        {routesOf(node).map((route) => (
          <Tabs.Screen key={route.name} name={route.name} component={componentOf(route, 'tabs')} options={mainTabOptions(route.look, unread)} />
        ))}
      </Tabs.Navigator>
    );
  }
  TabsNavigator.displayName = node.id;
  return TabsNavigator;
}

function topTabsOf<const Node extends TreeNavigator<'topTabs', AnyRoute & { look: TopTabLook }>>(node: Node): ComponentType {
  const TopTabs = createMaterialTopTabNavigator<ParamListOf<Node>, NavigatorId>();
  function TopTabsNavigator() {
    const insets = useSafeAreaInsets();
    return (
      <TopTabs.Navigator id={node.id} screenOptions={historyTabBarOptions(insets.top)}>
        {routesOf(node).map((route) => (
          <TopTabs.Screen key={route.name} name={route.name} component={componentOf(route, 'topTabs')} options={historyTabOptions(route.look)} />
        ))}
      </TopTabs.Navigator>
    );
  }
  TopTabsNavigator.displayName = node.id;
  return TopTabsNavigator;
}

const navigatorComponents: Record<NavigatorId, ComponentType> = {
  RootSwitch: switchOf(rootSwitch),
  AuthStack: stackOf(authStack),
  MainTabs: tabsOf(mainTabs),
  HomeStack: stackOf(homeStack),
  ClassesStack: stackOf(classesStack),
  HistoryTabs: topTabsOf(historyTabs),
  ScanStack: stackOf(scanStack),
  NotificationStack: stackOf(notificationStack),
  ProfileStack: stackOf(profileStack),
};

export const AppNavigator = navigatorComponents.RootSwitch;
