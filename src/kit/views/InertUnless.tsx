/**
 * A part of a screen drawn but not shown (a tab's page beside the selected one) is hidden from
 * screen readers by its pager; in the browser it is also made `inert`, so its controls leave the
 * Tab order. The phone's readers skip what is hidden already.
 */
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function InertUnless({ shown, children }: { shown: boolean; children: ReactNode }) {
  const host = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    host.current?.toggleAttribute('inert', !shown);
  }, [shown]);
  if (Platform.OS !== 'web') return children;
  // On the web a view's ref is its element.
  return (
    <View ref={host as unknown as RefObject<View>} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
