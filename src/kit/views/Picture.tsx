/**
 * A picture from an address, always of the size it is given so the layout never jumps while it
 * loads. It shows its fallback (a built-in picture, or a plain grey block) when the address is
 * missing, not an http(s) address, or fails to load. A picture that `waits` asks for its file only
 * once it is in view (in the browser; see useInView).
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { colors } from '../../base/theme';
import { useInView } from './useInView';

type Props = {
  /** The address as the record gives it: anything that is not an http(s) text shows the fallback. */
  address: unknown;
  width: DimensionValue;
  height: number;
  fallback?: ImageSourcePropType;
  /** What the picture shows, for screen readers; without it the picture is decorative and hidden from them. */
  accessibilityLabel?: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  /** Loads only once in view: for pictures below the fold, or off to the side of a carousel. */
  waits?: boolean;
  testID?: string;
};

/** A text that can be fetched as a picture: http or https with a host, no blanks. */
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  return /^https?:\/\/[^\s/]+\S*$/i.test(address) ? address : null;
}

export function Picture({ address, width, height, fallback, accessibilityLabel, resizeMode = 'cover', style, waits = false, testID }: Props) {
  const [inView, placeholder] = useInView(waits);
  const remote = pictureAddress(address);
  // Remembered by address, so a new address gets its own try.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const source = remote !== null && remote !== failedAddress ? { uri: remote } : fallback;
  const box = [{ width, height }, style];
  const readerProps = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : { accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

  if (!source) return <View style={[styles.blank, box]} testID={testID} {...readerProps} />;
  // Clear until it loads, as a picture on its way is.
  if (!inView) return <View ref={placeholder} style={box} testID={testID} {...readerProps} />;
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={box}
      onError={() => {
        if (remote !== null) setFailedAddress(remote);
      }}
      testID={testID}
      {...readerProps}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: colors.inactive },
});
