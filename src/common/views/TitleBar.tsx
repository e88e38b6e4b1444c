/**
 * A screen's own title bar: a back control when there is somewhere to go back to, the title, and
 * room at the right for one control of the screen's own.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../theme';

const backArrow = require('../../../assets/icons/back-arrow.png');

type Props = {
  title: string;
  /** The screen's id; the bar's parts are `<testID>.title` and `<testID>.back.button`. */
  testID: string;
  onBack?: () => void;
  /** A control at the right end, such as the lesson list's voucher ticket. */
  right?: ReactNode;
};

export function TitleBar({ title, testID, onBack, right }: Props) {
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          testID={`${testID}.back.button`}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={styles.back}
        >
          <Image source={backArrow} style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.back}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  title: { ...font(18, 'bold'), flex: 1, textAlign: 'center', color: colors.text },
});
