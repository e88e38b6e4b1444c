/**
 * A screen that is not shown (the one behind the shown tab, or under the pushed stack screen) stays
 * drawn in the browser, only hidden from sight and from screen readers. It is made `inert` there, so
 * its controls leave the Tab order and take no focus; the phone's navigators detach such screens.
 */
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function InertWhenHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  // On the web a view's ref is its element.
  const host = useRef<View & HTMLElement>(null);
  useLayoutEffect(() => {
    host.current?.toggleAttribute('inert', !shown);
  }, [shown]);
  if (Platform.OS !== 'web') return children;
  return (
    <View ref={host} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
