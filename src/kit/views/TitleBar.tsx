/**
 * A screen's own title bar: a back control when there is somewhere to go back to, the title, and
 * room at the right for one control of the screen's own.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../../base/theme';
import { BackControl, ControlPlace } from './BackControl';
import { screenTitleProps } from './screenTitle';

type Props = {
  title: string;
  /** The screen's id; the bar's parts are `<testID>.title` and `<testID>.back.button`. */
  testID: string;
  onBack?: () => void;
  /** A control at the left end in place of the back arrow, such as a panel's close button. */
  left?: ReactNode;
  /** A control at the right end, such as the lesson list's voucher ticket. */
  right?: ReactNode;
  /** The title's element, for the frame that moves focus to it. */
  titleRef?: Ref<Text>;
};

export function TitleBar({ title, testID, onBack, left, right, titleRef }: Props) {
  return (
    <View style={styles.bar}>
      {left ?? <BackControl onBack={onBack} testID={`${testID}.back.button`} />}
      <Text {...screenTitleProps(title, titleRef)} style={styles.title} testID={`${testID}.title`} numberOfLines={2}>
        {title}
      </Text>
      <ControlPlace>{right}</ControlPlace>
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
  title: { ...font(18, 'bold'), flex: 1, textAlign: 'center', color: colors.text },
});
