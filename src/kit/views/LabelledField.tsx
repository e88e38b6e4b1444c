/**
 * A text field with its label: the label is the field's name for a screen reader, and stays its
 * name whatever is typed; it is drawn above the field unless the form shows only placeholders (the
 * sign-in forms). A message under the field says what is wrong with what was typed, and is tied to
 * the field: in the browser the field is described by it and marked invalid; on the phone it is
 * the field's hint and is read out when it appears.
 */
import { useId, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors, font } from '../../base/theme';
import { requiredSpoken } from '../kitTexts';

/** A message about the field drawn elsewhere on the screen, such as the login's status line. */
export type FieldMessage = {
  text: string;
  /** The id the message is drawn under (its `nativeID`). */
  nativeID: string;
};

type LabelledFieldProps = Omit<TextInputProps, 'accessibilityLabel' | 'accessibilityHint' | 'testID' | 'style' | 'placeholderTextColor'> & {
  label: string;
  /** The field's own id; its label and message are `<testID>.label` and `<testID>.error`. */
  testID: string;
  /** false: the label is only read, not drawn (a form whose placeholders say it). */
  showLabel?: boolean;
  /** The form cannot be sent without it; a screen reader says so after the label. */
  required?: boolean;
  /** What is wrong with the text, shown under the field and read out when it appears. */
  error?: string | null;
  /** A message about this field that the screen draws elsewhere. */
  message?: FieldMessage | null;
  /** The light form sits on a dark ground (the login screen). */
  tone?: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

type WebFieldState = { describedBy: string | undefined; invalid: boolean; required: boolean };

/** React Native's types know none of these; the browser form of React Native passes them on. */
const webFieldState = ({ describedBy, invalid, required }: WebFieldState): object =>
  Platform.OS === 'web' ? { 'aria-describedby': describedBy, 'aria-invalid': invalid || undefined, 'aria-required': required || undefined } : {};

export function LabelledField({
  label,
  testID,
  showLabel = true,
  required = false,
  error,
  message,
  tone = 'dark',
  style,
  inputStyle,
  ref,
  ...input
}: LabelledFieldProps) {
  const errorId = useId();
  const light = tone === 'light';
  const describedBy = [error ? errorId : null, message?.nativeID ?? null].filter((id) => id !== null).join(' ') || undefined;
  // The browser says "required" itself from the field's state; the phone's readers only from the name.
  const spokenLabel = required && Platform.OS !== 'web' ? requiredSpoken(label) : label;
  const hint = [error, message?.text].filter(Boolean).join('. ') || undefined;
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
        accessibilityLabel={spokenLabel}
        accessibilityHint={hint}
        {...webFieldState({ describedBy, invalid: Boolean(error), required })}
        testID={testID}
      />
      {error ? (
        <Text style={styles.error} nativeID={errorId} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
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
