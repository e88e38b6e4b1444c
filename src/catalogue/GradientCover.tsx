/**
 * A picture under a gradient that darkens towards the bottom, with texts laid over it: the cover
 * of the home screen's cards and tiles. The picture keeps its fixed height; when large text needs
 * more room the cover grows below it on a dark ground, so nothing is clipped. The picture loads
 * once it is in view, so those below the fold or to the side wait for the learner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../kit/views/Picture';
import { colors } from '../base/theme';

type Props = {
  address: unknown;
  height: number;
  fallback?: ImageSourcePropType;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const SHADE = [colors.gradientCoverShadeTop, colors.gradientCoverShadeBottom] as const;

export function GradientCover({ address, height, fallback, children, style, contentStyle, testID }: Props) {
  return (
    <View style={[styles.cover, { minHeight: height }, style]} testID={testID}>
      <Picture address={address} width="100%" height={height} fallback={fallback} style={styles.picture} waits />
      <LinearGradient colors={SHADE} style={[styles.shade, { height }]} pointerEvents="none" />
      <View style={[styles.content, { minHeight: height }, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.gradientCoverGround, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { padding: 12, justifyContent: 'flex-end' },
});
