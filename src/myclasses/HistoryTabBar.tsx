/**
 * The bar of the class history's top tabs: the navigator's own bar, its tabs following the tabs
 * pattern in the browser (one Tab stop, the shown tab; the arrows, Home and End move along the bar
 * and show the tab they reach).
 */
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { Route, TabBarItemProps } from 'react-native-tab-view';

import { colors } from '../base/theme';
import { KeyedTab, useKeyedTabs } from '../classes/KeyedTab';

export function HistoryTabBar(props: MaterialTopTabBarProps) {
  const { state, navigation } = props;
  const keys = useKeyedTabs(state.routes.length, (index) => navigation.navigate(state.routes[index].name));
  const renderTabBarItem = ({ key, route, onPress, onLayout, defaultTabWidth, labelText, labelStyle, style, testID, accessibilityLabel }: TabBarItemProps<Route> & { key: string }) => {
    const at = state.routes.findIndex((shown) => shown.key === route.key);
    return (
      <KeyedTab
        key={key}
        title={labelText ?? ''}
        selected={at === state.index}
        onPress={onPress}
        onKey={keys.onKey(at)}
        tabRef={keys.tabRef(at)}
        color={colors.historyTabTitle}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        onLayout={onLayout}
        width={defaultTabWidth}
        style={style}
        titleStyle={labelStyle}
      />
    );
  };
  // The navigator's bar hands its further props on to the tab view's bar, which draws the tabs.
  const bar = { renderTabBarItem };
  return <MaterialTopTabBar {...props} {...bar} />;
}
