/**
 * A modal dialog on the phone: the system's modal view, which screen readers keep to while it is
 * open (so the card needs no `aria-modal` of its own, and a labelled backdrop stays in reach of
 * them); the back key does the dialog's cancel, and nothing when it has none.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogFrameProps } from './types';

export type { DialogFrameProps } from './types';

const stayOpen = () => undefined;

export function DialogFrame({
  visible,
  role,
  label,
  onCancel,
  presentation,
  style,
  backdropColor,
  onBackdropPress,
  backdropLabel,
  backdropTestID,
  underStatusBar,
  testID,
  children,
}: DialogFrameProps) {
  const centred = presentation === 'centred';
  const frame = (
    <View role={role} aria-label={label} style={[centred ? styles.card : styles.sheet, style]} testID={testID}>
      {children}
    </View>
  );
  return (
    <Modal visible={visible} transparent={centred} animationType={centred ? 'fade' : 'slide'} onRequestClose={onCancel ?? stayOpen} statusBarTranslucent={underStatusBar}>
      {centred ? (
        <View style={[styles.centred, backdropColor ? { backgroundColor: backdropColor } : null]}>
          {onBackdropPress ? (
            <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessibilityRole="button" accessibilityLabel={backdropLabel} testID={backdropTestID} />
          ) : null}
          {frame}
        </View>
      ) : (
        frame
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%' },
  sheet: { flex: 1 },
});
