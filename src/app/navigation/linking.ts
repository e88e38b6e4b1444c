/**
 * The app's link prefix and paths. Handling of incoming links is off: a "tavelo://" link opens
 * no screen.
 */
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { MainTabsParamList, RootSwitchParamList } from './routes';

const mainTabPaths: PathConfigMap<MainTabsParamList> = {
  Home: { path: 'home', screens: { LessonList: 'lessons' } },
  Classes: 'classes',
  Scan: 'scan',
  Notification: 'notification',
};

export const linking: LinkingOptions<RootSwitchParamList> = {
  prefixes: ['tavelo://'],
  enabled: false,
  config: {
    screens: {
      Auth: '',
      Home: { path: '', screens: mainTabPaths },
      Preferences: { path: '', screens: mainTabPaths },
      Assessment: '',
    },
  },
};
