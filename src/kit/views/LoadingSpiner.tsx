/** The busy indicator: three dots bouncing in turn, 50 units wide, centred. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../base/theme';
import { kitTexts } from '../kitTexts';

const SIZE = 50;
/**
 * A dot is 12.5 wide, so three take 37.5 of the 50 and leave two gaps of 6.25.
 */
const DOT = SIZE / 4;
const STEP_MS = 280;

type Props = { color?: string; testID?: string };

export function LoadingSpiner({ color = colors.accent, testID }: Props) {
  // The initializer runs once, so renders share the same three values; new ones would restart the
  // effect and the bounce.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: STEP_MS, easing: Easing.out(Easing.quad), useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS, easing: Easing.in(Easing.quad), useNativeDriver }),
      ]);
    // The dots start at 0, 140 and 280 ms and each takes 560 ms up and down, so one round lasts
    // 840 ms before it repeats.
    const loop = Animated.loop(Animated.stagger(STEP_MS / 2, dots.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [dots]);

  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={kitTexts.loading} testID={testID}>
      {dots.map((value, index) => (
        <Animated.View
          key={index}
          style={[
            styles.dot,
            { backgroundColor: color },
            { transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -DOT] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Read only when the effect runs, by which time the module has been evaluated, so its place below
 * the component does no harm.
 */
const useNativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: DOT,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
