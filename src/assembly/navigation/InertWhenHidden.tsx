/**
 * A screen that is not shown (the one behind the shown tab, or under the pushed stack screen) stays
 * drawn in the browser, only hidden from sight and from screen readers. It is made `inert` there, so
 * its controls leave the Tab order and take no focus; the phone's navigators detach such screens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode, type RefObject } from 'react';

import { InertUnless } from '../../kit/views/InertUnless';

type Props = {
  children: ReactNode;
  /** The landmark the route's element is in the browser: `main` for a screen. */
  role?: 'main';
  /** The route's element in the browser. */
  hostRef?: RefObject<HTMLElement | null>;
  /** Called each time the route comes into view, once it takes focus again. */
  onShown?: () => void;
};

export function InertWhenHidden({ children, role, hostRef, onShown }: Props) {
  const shown = useIsFocused();
  // After the host's own effect has lifted `inert`: a screen shown again can take the focus.
  useLayoutEffect(() => {
    if (shown) onShown?.();
  }, [shown, onShown]);
  return (
    <InertUnless shown={shown} role={role} hostRef={hostRef}>
      {children}
    </InertUnless>
  );
}
