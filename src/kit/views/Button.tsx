/**
 * The app's button: filled in a colour, plain text, or underlined text (`underlined`, where the
 * design draws a control as a link, such as a card's "More..."). It grows with the text size instead of
 * clipping it, and a screen reader reads its title. While `busy` it shows the busy dots in place of
 * its title and cannot be pressed; `disabled` greys it and it cannot be pressed.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../../base/theme';
import { LoadingSpiner } from './LoadingSpiner';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  variant?: 'filled' | 'plain' | 'underlined';
  /** The fill of a filled button, the text colour of a plain one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Its request runs: the busy dots replace the title and a press does nothing. */
  busy?: boolean;
  disabled?: boolean;
  /** What a press does, where the title alone does not say it; the title by default. */
  accessibilityLabel?: string;
};

export function Button({
  title,
  onPress,
  testID,
  variant = 'filled',
  color,
  style,
  busy = false,
  disabled = false,
  accessibilityLabel = title,
}: Props) {
  const filled = variant === 'filled';
  const foreground = filled ? colors.white : (color ?? colors.accent);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy || disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled }}
      style={({ pressed }) => [
        styles.base,
        filled && { backgroundColor: color ?? colors.accent },
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      {/* The title keeps its place while busy, so the button does not change size. */}
      <Text style={[styles.title, { color: foreground }, variant === 'underlined' && styles.underlined, busy && styles.hidden]}>{title}</Text>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <LoadingSpiner color={foreground} testID={`${testID}.busy`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
  title: { ...font(16, 'bold'), textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  hidden: { opacity: 0 },
  // The dots are taller than a line of text; they overlap the padding rather than grow the button.
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
