/** "Cancel" and "Update" side by side, at the foot of the edit-profile and change-password forms. */
import { StyleSheet, View } from 'react-native';

import { colors } from '../base/theme';
import { Button } from '../kit/views/Button';
import { formButtonTexts } from './accountTexts';

type Props = {
  onCancel: () => void;
  onUpdate: () => void;
  /** The change is being sent: "Update" shows the busy dots. */
  updating: boolean;
  /** "Update" cannot be pressed, such as while a picture uploads. */
  updateDisabled?: boolean;
  /** Prefix of the buttons' ids: `<testID>.cancel.button`, `<testID>.update.button`. */
  testID: string;
  updateLabel: string;
};

export function FormButtons({ onCancel, onUpdate, updating, updateDisabled = false, testID, updateLabel }: Props) {
  return (
    <View style={styles.row}>
      <Button title={formButtonTexts.cancel} variant="plain" color={colors.muted} onPress={onCancel} testID={`${testID}.cancel.button`} style={styles.button} />
      <Button
        title={formButtonTexts.update}
        onPress={onUpdate}
        busy={updating}
        disabled={updateDisabled}
        accessibilityLabel={updateLabel}
        testID={`${testID}.update.button`}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  button: { flexGrow: 1, flexBasis: 120, borderRadius: 24 },
});
