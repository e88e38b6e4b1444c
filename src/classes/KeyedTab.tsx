/**
 * One tab of a row of tabs, as the tabs pattern has it in the browser: the shown tab is the row's
 * one Tab stop, the arrows (and Home, End) move along the row and show the tab they reach. Its
 * title is drawn once, in the colour of its state. The phone's screen readers move by swiping.
 */
import { useRef, type KeyboardEvent, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { font } from '../base/theme';
import { tabAfterKey } from './tabKeys';

/**
 * What each tab of a row of `count` needs for its keys: its ref and its key handler, which shows
 * the tab a key moves to (`show`) and puts the focus on it.
 */
export function useKeyedTabs(count: number, show: (index: number) => void) {
  const tabs = useRef<(View | null)[]>([]);
  return {
    tabRef: (index: number) => (tab: View | null) => {
      tabs.current[index] = tab;
    },
    onKey: (index: number) => (key: string) => {
      const next = tabAfterKey(key, index, count);
      if (next === null) return false;
      tabs.current[next]?.focus();
      show(next);
      return true;
    },
  };
}

type Props = {
  title: string;
  selected: boolean;
  onPress: () => void;
  /** A key pressed on the tab; true when the row took it, so the page does not scroll. */
  onKey: (key: string) => boolean;
  tabRef: Ref<View>;
  color: string;
  testID?: string;
  /** The spoken name, when it is other than the title. */
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The tab's width, when the bar sets it. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

export function KeyedTab({ title, selected, onPress, onKey, tabRef, color, testID, accessibilityLabel, onLayout, width, style, titleStyle }: Props) {
  const browserKeys =
    Platform.OS === 'web'
      ? {
          tabIndex: selected ? (0 as const) : (-1 as const),
          onKeyDown: (event: KeyboardEvent) => {
            if (onKey(event.key)) event.preventDefault();
          },
        }
      : {};
  return (
    <Pressable
      ref={tabRef}
      onPress={onPress}
      onLayout={onLayout}
      role="tab"
      aria-selected={selected}
      aria-label={accessibilityLabel}
      testID={testID}
      style={width === undefined ? null : { width }}
      {...browserKeys}
    >
      <View style={[styles.tab, style]}>
        <Text style={[styles.title, titleStyle, { color }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, padding: 10 },
  title: { ...font(14, 'bold'), margin: 4, textAlign: 'center' },
});
