/** What a list shows when it has nothing to show. */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../base/theme';
import { kitTexts } from '../kitTexts';


type Props = { message?: string; testID?: string };

/**
 * An empty `message` falls back to the coming-soon text as a missing one does, because `||` is
 * used and not `??`. The block fills the room its parent gives, which is what centres the text
 * vertically.
 */
export function EmptyText({ message, testID }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.text}>{message || kitTexts.comingSoon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  text: { ...font(14, 'bold'), color: colors.muted, textAlign: 'center', paddingHorizontal: 16 },
});
