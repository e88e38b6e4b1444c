/**
 * A modal dialog in the browser, drawn by the app itself over the whole page (React Native for
 * Web's own modal gives its element the dialog role only after its opening animation, and stacks
 * a second trap of the focus). The element carries its role, `aria-modal` and its name from its
 * first frame; a centred card's backdrop lies beside it, out of the dialog and of the Tab order.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DialogFrameProps } from './types';
import { openModalLayer } from './modalLayers.web';
import { PagePart } from './pagePart.web';
import { colors } from '../../base/theme';

export type { DialogFrameProps } from './types';

export function DialogFrame(props: DialogFrameProps) {
  return props.visible ? <OpenDialogFrame {...props} /> : null;
}

function OpenDialogFrame({
  role,
  label,
  describedBy,
  onCancel,
  initialFocus,
  presentation,
  style,
  backdropColor,
  onBackdropPress,
  backdropTestID,
  testID,
  children,
}: DialogFrameProps) {
  // On the web a view's ref is its element.
  const dialog = useRef<View & HTMLElement>(null);
  const cancel = useRef(onCancel);
  useLayoutEffect(() => {
    cancel.current = onCancel;
  });

  // Opened once per showing (its part of the page is in place by then); the focus wanted first is the one of the first frame.
  useLayoutEffect(() => {
    const element = dialog.current;
    const preferred = initialFocus?.current;
    return element ? openModalLayer(element, () => cancel.current, preferred instanceof HTMLElement ? preferred : null) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const frame = (
    <View ref={dialog} role={role} aria-modal aria-label={label} aria-describedby={describedBy} style={[presentation === 'sheet' ? styles.sheet : styles.card, style]} testID={testID}>
      {children}
    </View>
  );
  return (
    <PagePart>
      {presentation === 'sheet' ? (
        <View style={styles.layer}>{frame}</View>
      ) : (
        <View style={[styles.layer, styles.centred, backdropColor ? { backgroundColor: backdropColor } : null]}>
          {/* A target for the pointer only: Escape is the keyboard's way out. */}
          <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={onBackdropPress} tabIndex={-1} aria-hidden />
          {frame}
        </View>
      )}
    </PagePart>
  );
}

const styles = StyleSheet.create({
  // Over the page's one screen-high root, above everything drawn in it.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%' },
  sheet: { flex: 1, backgroundColor: colors.white },
});
