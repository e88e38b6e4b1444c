/**
 * A text field with its label: the label is what a screen reader reads for the field, and is
 * drawn above it unless the screen shows only the placeholder (the login form). A message under
 * the field says what is wrong with what was typed.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../../base/theme';

type LabelledFieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'testID' | 'style' | 'placeholderTextColor'> & {
  label: string;
  /** The field's own id; its label and message are `<testID>.label` and `<testID>.error`. */
  testID: string;
  /** false: the label is only read, not drawn (a form whose placeholders say it). */
  showLabel?: boolean;
  /** What is wrong with the text, shown under the field and read out when it appears. */
  error?: string | null;
  /** The light form sits on a dark ground (the login screen). */
  tone?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

export function LabelledField({
  label,
  testID,
  showLabel = true,
  error,
  tone = 'dark',
  style,
  inputStyle,
  ref,
  ...input
}: LabelledFieldProps) {
  const light = tone === 'light';
  return (
    <View style={[styles.field, style]}>
      {showLabel ? (
        // The field itself carries the label for screen readers; this one would be read twice.
        <Text
          style={[styles.label, light && styles.lightText]}
          importantForAccessibility="no"
          accessibilityElementsHidden
          testID={`${testID}.label`}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        {...input}
        style={[styles.input, error ? styles.inputWithError : null, inputStyle]}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        accessibilityHint={error || undefined}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { ...font(14, 'bold'), color: colors.text, marginBottom: 6 },
  lightText: { color: colors.white },
  input: {
    ...font(16),
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    color: colors.text,
  },
  inputWithError: { borderColor: colors.error },
  error: { ...font(13, 'bold'), color: colors.error, marginTop: 4 },
});
