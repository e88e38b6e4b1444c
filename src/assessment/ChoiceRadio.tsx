/**
 * One answer choice: a radio at the left, filled when it is the recorded answer, and the choice
 * text beside it. Only the radio is pressable; a screen reader reads it as a radio with its state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';

type Props = {
  text: string;
  checked: boolean;
  onChoose: () => void;
  testID: string;
};

export function ChoiceRadio({ text, checked, onChoose, testID }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onChoose}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked }}
        // react-native-web does not turn the checked state into aria-checked, which a radio needs.
        aria-checked={checked}
        hitSlop={10}
        testID={testID}
        style={styles.target}
      >
        <View style={[styles.ring, checked && styles.ringChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
      </Pressable>
      <Text style={styles.text} importantForAccessibility="no">
        {text}
      </Text>
    </View>
  );
}

const RING = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  target: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 2, borderColor: colors.inactive, alignItems: 'center', justifyContent: 'center' },
  ringChecked: { borderColor: colors.accent },
  dot: { width: RING - 10, height: RING - 10, borderRadius: (RING - 10) / 2, backgroundColor: colors.accent },
  text: { ...font(15), color: colors.text, flex: 1, paddingVertical: 6 },
});
