/**
 * The controls at the ends of a title bar or a cover: a place the size of a finger, a button that
 * fills it, and the back arrow. A bar without a way back keeps the empty place, so its title stays
 * centred.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { kitTexts } from '../kitTexts';

const backArrow = require('../../../assets/icons/back-arrow.png');

export function ControlPlace({ children }: { children?: ReactNode }) {
  return <View style={styles.place}>{children}</View>;
}

type BarButtonProps = { onPress: () => void; accessibilityLabel: string; testID: string; children: ReactNode };

/** A button filling an end place of the bar, its icon in the middle. */
export function BarButton({ onPress, accessibilityLabel, testID, children }: BarButtonProps) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8} style={styles.place}>
      {children}
    </Pressable>
  );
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
    <BarButton onPress={onBack} accessibilityLabel={kitTexts.goBack} testID={testID}>
      <Image source={backArrow} style={[styles.arrow, tint ? { tintColor: tint } : null]} />
    </BarButton>
  );
}

const styles = StyleSheet.create({
  place: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
});
