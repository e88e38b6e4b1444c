/**
 * The voucher code panel of the lesson list: a small panel centred over the screen with the code
 * field, its character counter and "Enter". It keeps its text between openings for as long as it
 * is mounted, and refuses an empty code itself, so nothing is sent for one.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../kit/views/Button';
import { CentredPanel } from '../kit/views/CentredPanel';
import { CharacterCount } from '../kit/views/CharacterCount';
import { LabelledField } from '../kit/views/LabelledField';
import { voucherPanelTexts } from './catalogueTexts';

/** The field and its counter share one maximum, long enough for the centre's codes. */
export const VOUCHER_CODE_MAX_LENGTH = 80;

type VoucherPanelProps = {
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
      setError(voucherPanelTexts.emptyCode);
      return;
    }
    onEnter(code);
  };

  return (
    <CentredPanel
      visible={visible}
      onClose={onClose}
      label={voucherPanelTexts.label}
      closeLabel={voucherPanelTexts.close}
      testID="voucher.panel"
      backdropTestID="voucher.backdrop"
      style={styles.panel}
    >
      <LabelledField
        label={voucherPanelTexts.label}
        showLabel={false}
        placeholder={voucherPanelTexts.placeholder}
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
      <CharacterCount length={code.length} max={VOUCHER_CODE_MAX_LENGTH} testID="voucher.counter" />
      <Button title={voucherPanelTexts.enter} onPress={enter} busy={busy} accessibilityLabel={voucherPanelTexts.enterSpoken} testID="voucher.enter.button" style={styles.enter} />
    </CentredPanel>
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: 360, gap: 8 },
  field: { marginBottom: 0 },
  enter: { borderRadius: 24 },
});
