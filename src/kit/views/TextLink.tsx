/**
 * A link drawn as underlined text, alone or inside a sentence, that leads somewhere without an
 * address of its own (another screen, a page the link opener opens). In the browser Enter follows
 * it as it follows a link with an address: react-native-web leaves the keys of a link to the
 * browser, which does nothing for one without `href`.
 */
import type { KeyboardEvent } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, font } from '../../base/theme';

type Props = {
  title: string;
  onPress: () => void;
  testID: string;
  /** Where the link leads, where the title alone does not say it; the title by default. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

/** The browser's keys of a link without an address: Enter follows it. The phone has none of these. */
export function followOnEnter(onPress: () => void) {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}

export function TextLink({ title, onPress, testID, accessibilityLabel = title, style }: Props) {
  return (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.link, style]}
      {...followOnEnter(onPress)}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { ...font(15, 'bold'), color: colors.accent, textDecorationLine: 'underline' },
});
