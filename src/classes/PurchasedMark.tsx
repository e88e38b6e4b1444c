/** "Purchased" with a tick: said of a course or unit the learner holds, where an offer to buy it would stand. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font } from '../base/theme';
import { purchasedSpoken, purchasedTexts } from './classesTexts';

type Props = { kind: 'course' | 'unit'; testID: string; style?: StyleProp<ViewStyle> };

export function PurchasedMark({ kind, testID, style }: Props) {
  // One read element with the whole sentence; in the browser a name needs a role that takes one,
  // and the tick with its word is a picture of the sentence.
  return (
    <View style={[styles.mark, style]} accessible accessibilityRole="image" accessibilityLabel={purchasedSpoken(kind)} testID={testID}>
      <FontAwesome name="check" size={15} color={colors.booked} />
      <Text style={styles.text}>{purchasedTexts.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44 },
  text: { ...font(15, 'bold'), color: colors.text },
});
