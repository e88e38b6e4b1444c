/**
 * A small panel centred over the screen on a darkened backdrop, such as the voucher code panel or
 * the rating form. A tap beside the panel, or the phone's back key, closes it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../base/theme';
import { markAsDialog } from '../../platform/modalRole';

type CentredPanelProps = {
  visible: boolean;
  onClose: () => void;
  /** The panel's name, for screen readers. */
  label: string;
  /** What a tap beside the panel does, for screen readers: "Close the ...". */
  closeLabel: string;
  /** The panel's test id. */
  testID: string;
  backdropTestID: string;
  /** The panel's own width and spacing. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function CentredPanel({ visible, onClose, label, closeLabel, testID, backdropTestID, style, children }: CentredPanelProps) {
  return (
    <Modal ref={markAsDialog} visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={backdropTestID} />
        <View style={[styles.panel, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.panelBackdrop, padding: 16 },
  panel: { width: '100%', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
});
