/**
 * A small panel centred over the screen on a darkened backdrop, such as the voucher code panel or
 * the rating form: a dialog named `label`. A tap beside the panel, Escape in the browser or the
 * phone's back key closes it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../base/theme';
import { DialogFrame } from '../../platform/dialog/dialogFrame';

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
    <DialogFrame
      visible={visible}
      role="dialog"
      label={label}
      onCancel={onClose}
      presentation="centred"
      style={[styles.panel, style]}
      backdropColor={colors.panelBackdrop}
      onBackdropPress={onClose}
      backdropLabel={closeLabel}
      backdropTestID={backdropTestID}
      testID={testID}
    >
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
});
