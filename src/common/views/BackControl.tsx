/**
 * The controls at the ends of a title bar or a cover: a place the size of a finger, and the back
 * arrow in it. A bar without a way back keeps the empty place, so its title stays centred.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

const backArrow = require('../../../assets/icons/back-arrow.png');

export function ControlPlace({ children }: { children?: ReactNode }) {
  return <View style={styles.place}>{children}</View>;
}

type BackControlProps = {
  /** Without it, the empty place. */
  onBack?: () => void;
  /** The button's test id. */
  testID: string;
  /** The arrow's colour over a picture; the arrow's own colours without it. */
  tint?: ColorValue;
};

export function BackControl({ onBack, testID, tint }: BackControlProps) {
  if (!onBack) return <ControlPlace />;
  return (
    <Pressable onPress={onBack} testID={testID} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} style={styles.place}>
      <Image source={backArrow} style={[styles.arrow, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
