/**
 * How a screen moves to another: `goTo('ClassAvailable', { lesson, classType: 2 })`. The name is
 * resolved from where the asking screen lies in the tree, and the move is handed to the navigator
 * that serves it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { logLine } from '../../common/log';
import { resolveRoute } from './resolveRoute';
import type { GoToParamList, RouteName, ScreenParamList } from './routes';

export type GoTo = <Name extends RouteName>(
  name: Name,
  ...params: undefined extends GoToParamList[Name] ? [params?: GoToParamList[Name]] : [params: GoToParamList[Name]]
) => void;

export function useGoTo(): GoTo {
  const navigation = useNavigation();
  const from = useRoute<RouteProp<ScreenParamList>>().name;
  return useCallback<GoTo>(
    (name, ...[params]) => {
      const move = resolveRoute(from, name, params ?? undefined);
      const navigator = move && navigation.getParent(move.navigator);
      if (!move || !navigator) {
        logLine(`No route ${name} from ${from}`);
        return;
      }
      navigator.dispatch({ type: 'NAVIGATE', payload: { name: move.name, params: move.params, pop: move.pop } });
    },
    [navigation, from],
  );
}
