/**
 * The main tab bar, telling the notice layer its height: the bar grows with the phone's text size,
 * and a notice stands clear above it rather than over its tabs.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { View } from 'react-native';

import { setNoticeFootBar } from '../../platform/notice/notice';

export function NoticeClearTabBar(props: BottomTabBarProps) {
  useEffect(() => () => setNoticeFootBar(0), []);
  return (
    <View onLayout={(event) => setNoticeFootBar(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}
