import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { SettingsProblemView } from './src/assembly/SettingsProblemView';
import { afterSystemContrast } from './src/kit/contrastGate';
import { environment } from './src/config/environment';
import { startProblem } from './src/config/readSettings';

function rootComponent(): ComponentType {
  const problem = startProblem(environment);
  if (problem) {
    console.error(problem);
    return function SettingsProblemRoot() {
      return createElement(SettingsProblemView, { message: problem });
    };
  }
  // Loaded only once the settings hold: every module below reads them when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return afterSystemContrast(() => (require('./src/assembly/RootView') as typeof import('./src/assembly/RootView')).RootView);
}

const Root = rootComponent();

// The app's name is "dezezodid"; Expo's native host and its web runner start the component
// registered as "main", so the root view is registered under both.
AppRegistry.registerComponent('dezezodid', () => Root);
registerRootComponent(Root);
