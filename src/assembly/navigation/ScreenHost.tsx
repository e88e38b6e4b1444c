/**
 * The route of a screen: in the browser the page's main landmark (a top tab's screen is part of
 * the landmark of the screen its tabs are in), inert while hidden. It hands the
 * screen's frame the way to name the screen (the page title follows the title the frame shows)
 * and to give its title's element, to which the focus moves when the screen comes into view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Text } from 'react-native';

import { ScreenTitleContext, type ScreenTitleTarget } from '../../kit/views/screenTitle';
import { InertWhenHidden } from './InertWhenHidden';
import { useScreenFocus } from './screenFocus';

export function ScreenHost({ children, landmark = true }: { children: ReactNode; landmark?: boolean }) {
  const focus = useScreenFocus();
  const { key } = useRoute();
  const navigation = useNavigation();
  const host = useRef<HTMLElement>(null);
  const title = useRef<Text | null>(null);

  const settle = useCallback(() => focus?.settle(key), [focus, key]);
  const frame = useMemo<ScreenTitleTarget>(
    () => ({
      titleRef: (node) => {
        title.current = node;
        if (node) settle();
      },
      showTitle: (shownTitle) => navigation.setOptions({ title: shownTitle }),
    }),
    [navigation, settle],
  );

  useLayoutEffect(
    () => focus?.register(key, { title: () => title.current, host: () => host.current, shown: () => navigation.isFocused() }),
    [focus, key, navigation],
  );

  return (
    <InertWhenHidden role={landmark ? 'main' : undefined} hostRef={host} onShown={settle}>
      <ScreenTitleContext.Provider value={frame}>{children}</ScreenTitleContext.Provider>
    </InertWhenHidden>
  );
}
