/**
 * The app's link prefix and paths, read from the navigation tree. Handling of incoming links is
 * off: a "tavelo://" link opens no screen.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { rootSwitch } from '../../shell/navigation/navigationTree';
import type { RootSwitchParamList } from '../../shell/navigation/routes';
import { routesOf, type AnyNavigator } from '../../shell/navigation/treeShape';

type PathConfig = string | { path?: string; screens: PathConfigs };
type PathConfigs = Record<string, PathConfig>;

/** The paths of a navigator's routes: a route with paths inside names them under its own. */
function pathsOf(navigator: AnyNavigator): PathConfigs {
  const paths: PathConfigs = {};
  for (const route of routesOf(navigator)) {
    const inner = route.navigator ? pathsOf(route.navigator) : {};
    if (Object.keys(inner).length > 0) paths[route.name] = { path: route.path, screens: inner };
    else if (route.path !== undefined) paths[route.name] = route.path;
  }
  return paths;
}

const screens: PathConfigMap<RootSwitchParamList> = pathsOf(rootSwitch);

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: ['tavelo://'],
  enabled: false,
  config: { screens },
};
