/**
 * The app's button: filled in a colour, or plain text. It grows with the text size instead of
 * clipping it, and a screen reader reads its title.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../theme';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  variant?: 'filled' | 'plain';
  /** The fill of a filled button, the text colour of a plain one. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export function Button({ title, onPress, testID, variant = 'filled', color, style }: Props) {
  const filled = variant === 'filled';
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.base,
        filled && { backgroundColor: color ?? colors.accent },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.title, { color: filled ? colors.white : (color ?? colors.accent) }]}>{title}</Text>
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
  title: { ...font(16, 'bold'), textAlign: 'center' },
});
