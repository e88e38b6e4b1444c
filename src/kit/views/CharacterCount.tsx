/** The "12/80" under a text field with a maximum length: the characters typed and the most it takes. */
import { StyleSheet, Text } from 'react-native';

import { colors, font } from '../../base/theme';

export function CharacterCount({ length, max, testID }: { length: number; max: number; testID: string }) {
  return (
    <Text style={styles.count} testID={testID}>
      {`${length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { ...font(12), color: colors.muted, alignSelf: 'flex-end' },
});
