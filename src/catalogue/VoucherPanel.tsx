/**
 * The voucher code panel of the lesson list: a small panel centred over the screen with the code
 * field, its character counter and "Enter". It keeps its text between openings for as long as it
 * is mounted, and refuses an empty code itself, so nothing is sent for one.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../common/theme';
import { Button } from '../common/views/Button';
import { LabelledField } from '../common/views/LabelledField';

/** The field and its counter share one maximum, long enough for the centre's codes. */
export const VOUCHER_CODE_MAX_LENGTH = 80;

export const EMPTY_CODE_MESSAGE = 'Please enter a voucher code';

export type VoucherPanelProps = {
  visible: boolean;
  /** The redemption runs: "Enter" shows the busy dots and sends nothing more. */
  busy: boolean;
  onEnter: (code: string) => void;
  onClose: () => void;
};

export function VoucherPanel({ visible, busy, onEnter, onClose }: VoucherPanelProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  const change = (text: string) => {
    setCode(text.slice(0, VOUCHER_CODE_MAX_LENGTH));
    setError(null);
  };
  const enter = () => {
    if (code.trim() === '') {
      setError(EMPTY_CODE_MESSAGE);
      return;
    }
    onEnter(code);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the voucher code panel"
          testID="voucher.backdrop"
        />
        <View style={styles.panel} testID="voucher.panel">
          <LabelledField
            label="Voucher code"
            showLabel={false}
            placeholder="Voucher code"
            value={code}
            onChangeText={change}
            maxLength={VOUCHER_CODE_MAX_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={enter}
            error={error}
            testID="voucher.code.input"
            style={styles.field}
          />
          <Text style={styles.counter} testID="voucher.counter">
            {`${code.length}/${VOUCHER_CODE_MAX_LENGTH}`}
          </Text>
          <Button title="Enter" onPress={enter} busy={busy} accessibilityLabel="Redeem the voucher code" testID="voucher.enter.button" style={styles.enter} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 16 },
  panel: { width: '100%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 10, padding: 20, gap: 8 },
  field: { marginBottom: 0 },
  counter: { ...font(12), color: colors.muted, alignSelf: 'flex-end' },
  enter: { borderRadius: 24 },
});
