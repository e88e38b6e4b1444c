/**
 * The top-level switch: one branch shown at a time, the others not mounted, so a branch that is
 * left keeps nothing of its screens. Going back never leaves the branch shown.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchScreenOptions = {};
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchEventMap = {};

/**
 * The type of the `navigation` prop a branch receives. The navigator id may be undefined because
 * naming a navigator is optional, and the state is a tab state because `TabRouter` below runs the
 * switch.
 */
type SwitchNavigationProp<ParamList extends ParamListBase, RouteName extends keyof ParamList = keyof ParamList> =
  NavigationProp<ParamList, RouteName, string | undefined, TabNavigationState<ParamList>, SwitchScreenOptions, SwitchEventMap>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchScreenOptions,
  SwitchEventMap,
  SwitchNavigationProp<ParamListBase>
> &
  Omit<TabRouterOptions, 'backBehavior'>;

/**
 * Takes the usual navigator props but no `backBehavior`: the props type omits it, since a caller's
 * choice could make going back change the branch.
 */
function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions, screenLayout, layout }: SwitchNavigatorProps) {
  // The tab router keeps a route for each branch in `state.routes` and moves `state.index` on a
  // switch. With `backBehavior: 'none'` it records no earlier branch to return to, so a back
  // action it receives is left unhandled.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    SwitchEventMap
  >(TabRouter, { id, initialRouteName, backBehavior: 'none', children, screenListeners, screenOptions, screenLayout, layout });

  // Descriptors are looked up by route key, not by name. With `state.index` 1, the key of
  // `routes[1]` picks the one descriptor rendered; rendering the others too would keep their
  // screens mounted.
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

/**
 * Ties the navigator's state, options, events and per-route navigation props together, so that a
 * typed navigator can check its screens against `ParamList`.
 */
type SwitchTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchScreenOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
