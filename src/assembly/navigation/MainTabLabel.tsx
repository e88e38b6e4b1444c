/**
 * A main tab's text under its icon. It wraps between words, never inside one: it tells the bar
 * whether it fits its tab so, and the bar shows the texts or takes them all away. A text taken
 * away keeps its place in the layout at no height, so it is measured again as the tab's width or
 * the text's size changes; the tab's spoken name is its text either way.
 */
import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, type ColorValue, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';

import { font } from '../../base/theme';

export type TabLabels = {
  /** Every text fits its tab. */
  shown: boolean;
  /** Whether the text of the tab `tab` fits it. */
  report: (tab: string, fits: boolean) => void;
};

export const TabLabelsContext = createContext<TabLabels>({ shown: true, report: () => undefined });

const wordsIn = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** Measured in the browser: a word wider than the tab stands out of the text's box. */
const fitsOnWeb = (element: HTMLElement) => element.scrollWidth <= element.clientWidth + 1;

export function MainTabLabel({ tab, text, color }: { tab: string; text: string; color: ColorValue }) {
  const { shown, report } = useContext(TabLabelsContext);
  const label = useRef<Text>(null);
  const measureOnWeb = () => {
    if (label.current) report(tab, fitsOnWeb(label.current as unknown as HTMLElement));
  };
  // Every draw: the tab's width, the text's size or the other texts may have changed.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') measureOnWeb();
  });
  // On the phone a word that does not fit breaks over two lines: more lines than words.
  const measureOnPhone = ({ nativeEvent }: NativeSyntheticEvent<TextLayoutEventData>) => report(tab, nativeEvent.lines.length <= wordsIn(text));
  return (
    <Text
      ref={label}
      style={[styles.label, { color }, shown ? null : styles.away]}
      onLayout={Platform.OS === 'web' ? measureOnWeb : undefined}
      onTextLayout={Platform.OS === 'web' ? undefined : measureOnPhone}
      aria-hidden={!shown}
      testID={`${tab}.label`}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    ...font(12),
    textAlign: 'center',
    alignSelf: 'stretch',
    // The browser's text breaks inside a word that does not fit; this one overflows instead, and so is measured.
    ...(Platform.OS === 'web' ? ({ wordWrap: 'normal' } as object) : {}),
  },
  away: { height: 0, overflow: 'hidden' },
});
