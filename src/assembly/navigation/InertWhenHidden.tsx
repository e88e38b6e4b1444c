/**
 * A screen that is not shown (the one behind the shown tab, or under the pushed stack screen) stays
 * drawn in the browser, only hidden from sight and from screen readers. It is made `inert` there, so
 * its controls leave the Tab order and take no focus; the phone's navigators detach such screens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
  const ownHost = useRef<HTMLElement>(null);
  const host = hostRef ?? ownHost;
  useLayoutEffect(() => {
    host.current?.toggleAttribute('inert', !shown);
    if (shown) onShown?.();
  }, [host, shown, onShown]);
  if (Platform.OS !== 'web') return children;
  return (
    // On the web a view's ref is its element.
    <View ref={host as unknown as RefObject<View>} role={role} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
