/**
 * The main tab bar: a navigation landmark of its own, telling the notice layer its height (the bar
 * grows with the phone's text size, and a notice stands clear above it rather than over its tabs),
 * and showing its tabs' texts only while every one fits its tab. A text that would have to break
 * inside a word (large text, a narrow window) takes all the texts away: the bar shows its icons,
 * each tab still named by its text.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { setNoticeFootBar } from '../../platform/notice/notice';
import { mainTabBarName } from '../../shell/navigation/navigationTexts';
import { TabLabelsContext, type TabLabels } from './MainTabLabel';

export function MainTabBar(props: BottomTabBarProps) {
  useEffect(() => () => setNoticeFootBar(0), []);
  const [tooWide, setTooWide] = useState<ReadonlySet<string>>(new Set());
  const report = useCallback((tab: string, fits: boolean) => {
    setTooWide((before) => {
      if (before.has(tab) !== fits) return before;
      const after = new Set(before);
      if (fits) after.delete(tab);
      else after.add(tab);
      return after;
    });
  }, []);
  const labels = useMemo<TabLabels>(() => ({ shown: tooWide.size === 0, report }), [tooWide, report]);
  return (
    <View role="navigation" aria-label={mainTabBarName} onLayout={(event) => setNoticeFootBar(event.nativeEvent.layout.height)}>
      <TabLabelsContext.Provider value={labels}>
        <BottomTabBar {...props} />
      </TabLabelsContext.Provider>
    </View>
  );
}
