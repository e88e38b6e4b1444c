/**
 * A part of the page drawn but not shown (a tab's page beside the selected one, a screen behind the
 * one in view) is hidden from screen readers by its pager or navigator; in the browser it is also
 * made `inert`, so its controls leave the Tab order and take no focus. The phone's readers skip
 * what is hidden already, and its navigators detach screens not shown.
 */
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Props = {
  shown: boolean;
  children: ReactNode;
  /** The landmark the part is in the browser: `main` for a screen. */
  role?: 'main';
  /** The part's element in the browser, for a caller that needs it too. */
  hostRef?: RefObject<HTMLElement | null>;
};

export function InertUnless({ shown, children, role, hostRef }: Props) {
  const ownHost = useRef<HTMLElement>(null);
  const host = hostRef ?? ownHost;
  useLayoutEffect(() => {
    host.current?.toggleAttribute('inert', !shown);
  }, [host, shown]);
  if (Platform.OS !== 'web') return children;
  // On the web a view's ref is its element.
  return (
    <View ref={host as unknown as RefObject<View>} role={role} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
