/** How the main tab bar and the class history's top tabs look. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet } from 'react-native';

import { logLine } from '../../base/log';
import { colors, font } from '../../base/theme';
import { unreadBadge, unreadSpoken } from '../../shell/navigation/navigationTexts';
import type { MainTabLook, TopTabLook } from '../../shell/navigation/treeShape';
import { MainTabLabel } from './MainTabLabel';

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

/** A tab's options; a tab with the unread badge shows `unread` and says it with its name. */
export function mainTabOptions({ icon, size, text, testID, unreadBadge: counts }: MainTabLook, unread: number): BottomTabNavigationOptions {
  const badge = counts ? unreadBadge(unread) : undefined;
  // The badge's number and the name read apart, as the spoken name gives them; the space never
  // breaks, so the label keeps its lines.
  const label = badge ? `\u00a0${text}` : text;
  return {
    // The bar's own label keeps to one line; this one wraps between words, or gives way to the icons alone.
    tabBarLabel: ({ color }) => <MainTabLabel tab={testID} text={label} color={color} />,
    tabBarAccessibilityLabel: counts ? unreadSpoken(unread) : text,
    ...(counts ? { tabBarBadge: badge, tabBarBadgeStyle: styles.badge } : {}),
    tabBarButtonTestID: testID,
    // The tab is named by its text; the icon keeps its size, as the phones' own tab bars do, so a
    // larger text never runs into it.
    tabBarIcon: ({ color }) => <FontAwesome name={icon} size={size} color={color} allowFontScaling={false} aria-hidden />,
  };
}

/** The room each side of a history tab's title, so no title runs into its neighbour or the screen's edge. */
const HISTORY_TAB_PADDING = 10;

/** The bar sits right under the status bar. */
export const historyTabBarOptions = (topInset: number): MaterialTopTabNavigationOptions => ({
  // A tab's list is created when the tab is first shown.
  lazy: true,
  swipeEnabled: true,
  tabBarScrollEnabled: true,
  // Each tab is as wide as its title on one line, with room each side: at the phone's usual text
  // size all four fit across the screen; with larger text the bar scrolls sideways.
  tabBarItemStyle: { width: 'auto', minHeight: 60, paddingHorizontal: HISTORY_TAB_PADDING },
  tabBarLabelStyle: {
    ...font(11.5, 'bold'),
    textTransform: 'none',
    color: colors.historyTabTitle,
    textAlign: 'center',
  },
  tabBarActiveTintColor: colors.historyTabTitle,
  tabBarInactiveTintColor: colors.historyTabTitle,
  tabBarStyle: { backgroundColor: 'transparent', marginTop: topInset, elevation: 0, shadowOpacity: 0 },
});

export function historyTabOptions({ title, indicator, testID }: TopTabLook): MaterialTopTabNavigationOptions {
  return {
    // The label alone: the screen's page title is its own, not the top tab's.
    tabBarLabel: title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: testID,
    tabBarIndicatorStyle: { height: 4, backgroundColor: indicator },
  };
}

const styles = StyleSheet.create({
  // A red dark enough for its white number to read, also while the badge fades in. It grows with
  // its number's text rather than cutting it, upwards from the icon's middle, clear of the tab's
  // text under the icon (in the browser it stands out of the small icon's box to do so).
  badge: {
    backgroundColor: colors.error,
    color: colors.white,
    height: 'auto',
    top: 'auto',
    bottom: '50%',
    ...(Platform.OS === 'web' ? ({ width: 'max-content', maxWidth: 'none' } as object) : {}),
  },
});
