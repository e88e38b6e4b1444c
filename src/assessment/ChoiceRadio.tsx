/**
 * One answer choice: a radio at the left, filled when it is the recorded answer, and the choice's
 * letter and text beside it. Only the radio is pressable; a screen reader reads it as a radio
 * named by the letter and the text, with its state. In the browser only the group's Tab stop is in
 * the Tab order; its keys (the arrows, Space) go to `onKey`.
 */
import type { KeyboardEvent, Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { choiceName } from './assessmentTexts';

type Props = {
  /** The letter the instructions call the choice by. */
  letter: string;
  text: string;
  checked: boolean;
  onChoose: () => void;
  /** Whether Tab stops here: one choice of the group. */
  tabStop: boolean;
  /** A key pressed on the radio; true when the group took it, so the page does not scroll. */
  onKey: (key: string) => boolean;
  radioRef: Ref<View>;
  testID: string;
};

export function ChoiceRadio({ letter, text, checked, onChoose, tabStop, onKey, radioRef, testID }: Props) {
  const name = choiceName(letter, text);
  // The browser's Tab order and keys; the phone has neither.
  const browserKeys =
    Platform.OS === 'web'
      ? {
          tabIndex: tabStop ? (0 as const) : (-1 as const),
          onKeyDown: (event: KeyboardEvent) => {
            if (onKey(event.key)) event.preventDefault();
          },
        }
      : {};
  return (
    <View style={styles.row}>
      <Pressable
        ref={radioRef}
        onPress={onChoose}
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{ checked }}
        // react-native-web does not turn the checked state into aria-checked, which a radio needs.
        aria-checked={checked}
        hitSlop={10}
        testID={testID}
        style={styles.target}
        {...browserKeys}
      >
        <View style={[styles.ring, checked && styles.ringChecked]}>{checked ? <View style={styles.dot} /> : null}</View>
      </Pressable>
      <Text style={styles.text} importantForAccessibility="no">
        {name}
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
