/** How the main tab bar and the class history's top tabs look. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';

import { logLine } from '../../base/log';
import { colors, font } from '../../base/theme';
import type { MainTabLook, TopTabLook } from '../../shell/navigation/treeShape';

/**
 * The bar is tall enough for an icon with its text under it, above the phone's bottom edge, and
 * grows with its texts when the phone's text is larger.
 */
export const mainTabBarOptions = (bottomInset: number): BottomTabNavigationOptions => ({
  headerShown: false,
  // Leaving a tab returns its stack to the first screen.
  popToTopOnBlur: true,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.inactive,
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { height: 'auto', minHeight: 60 + bottomInset, paddingTop: 6 },
});

/**
 * Starts fetching the tab bar's icon font with the app rather than when the bar first draws, so
 * the icons show as soon as the learner reaches the main tabs.
 */
export function loadTabIconFont(): void {
  FontAwesome.loadFont().catch((failure: unknown) => logLine("Loading the tab bar's icon font failed", failure));
}

export function mainTabOptions({ icon, size, text, testID }: MainTabLook): BottomTabNavigationOptions {
  return {
    // The bar's own label keeps to one line; this one wraps within its tab when the text is large.
    tabBarLabel: ({ color }) => <Text style={[styles.mainLabel, { color }]}>{text}</Text>,
    tabBarAccessibilityLabel: text,
    tabBarButtonTestID: testID,
    // The tab is named by its text; the icon keeps its size, as the phones' own tab bars do, so a
    // larger text never runs into it.
    tabBarIcon: ({ color }) => <FontAwesome name={icon} size={size} color={color} allowFontScaling={false} aria-hidden />,
  };
}

const HISTORY_TAB_WIDTH = 100;

/** The bar sits 22 units below the top, or below the status bar where that is taller. */
export const historyTabBarOptions = (topInset: number): MaterialTopTabNavigationOptions => ({
  // A tab's list is created when the tab is first shown.
  lazy: true,
  swipeEnabled: true,
  tabBarScrollEnabled: true,
  // A tab keeps its width; with large text its title wraps within it and the tab grows taller.
  // The whole width is the title's: the longest, "Events/Workshops", just fits on one line.
  tabBarItemStyle: { width: HISTORY_TAB_WIDTH, minHeight: 60, paddingHorizontal: 0 },
  tabBarLabelStyle: {
    ...font(11.5, 'bold'),
    textTransform: 'none',
    color: colors.historyTabTitle,
    textAlign: 'center',
    // The bar wraps its title in a box as wide as the text: without a width of its own the text
    // would run over the next tab rather than wrap.
    maxWidth: HISTORY_TAB_WIDTH,
  },
  tabBarActiveTintColor: colors.historyTabTitle,
  tabBarInactiveTintColor: colors.historyTabTitle,
  tabBarStyle: { backgroundColor: 'transparent', marginTop: Math.max(22, topInset), elevation: 0, shadowOpacity: 0 },
});

export function historyTabOptions({ title, indicator, testID }: TopTabLook): MaterialTopTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: testID,
    tabBarIndicatorStyle: { height: 4, backgroundColor: indicator },
  };
}

const styles = StyleSheet.create({
  mainLabel: { ...font(12), textAlign: 'center', alignSelf: 'stretch' },
});
