/**
 * The two tabs of a unit's page, changed by a tap on the bar or a sideways swipe: "Schedule", the
 * unit's upcoming classes page by page, and "Overview", the unit's long description.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { ClassRecord } from '../common/records';
import { colors, font } from '../common/theme';
import { PagedList } from '../common/views/PagedList';
import { ClassCard } from './ClassCard';

export type ScheduleProps = {
  classes: readonly ClassRecord[];
  isRequesting: boolean;
  isRequestingMore: boolean;
  page: number;
  limit: number;
  learnerId: string;
  /** Tall cards with the class picture. */
  workshop: boolean;
  onMore: () => void;
  onBook: (classRecord: ClassRecord) => void;
};

export type UnitTabsProps = { schedule: ScheduleProps; overview: string; height: number };

type TabRoute = { key: 'schedule' | 'overview'; title: string; testID: string; accessibilityLabel: string };

const ROUTES: TabRoute[] = [
  { key: 'schedule', title: 'Schedule', testID: 'unit.tab.schedule', accessibilityLabel: 'Schedule' },
  { key: 'overview', title: 'Overview', testID: 'unit.tab.overview', accessibilityLabel: 'Overview' },
];

type TabLabelProps = { route: TabRoute; labelText?: string; focused: boolean; color: string };

/**
 * The tab bar draws every label twice, once per colour, and fades between the two: the copy that
 * is faded out is hidden from assistive technology, so each tab is named and read once.
 */
function tabLabel(selected: TabRoute['key']) {
  return function TabLabel({ route, labelText, focused, color }: TabLabelProps) {
    return (
      <Text aria-hidden={focused !== (route.key === selected)} style={[styles.tabLabel, { color }]}>
        {labelText}
      </Text>
    );
  };
}

function Schedule({ classes, isRequesting, isRequestingMore, page, limit, learnerId, workshop, onMore, onBook }: ScheduleProps) {
  return (
    <PagedList
      data={classes}
      isRequesting={isRequesting}
      isRequestingMore={isRequestingMore}
      page={page}
      limit={limit}
      onMore={onMore}
      nestedScrollEnabled
      renderItem={({ item }) => (
        <ClassCard classRecord={item} learnerId={learnerId} workshop={workshop} onBook={() => onBook(item)} />
      )}
      testID="unit.schedule"
    />
  );
}

export function UnitTabs({ schedule, overview, height }: UnitTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) =>
    route.key === 'schedule' ? (
      <Schedule {...schedule} />
    ) : (
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.overview} testID="unit.overview">
        <Text style={styles.overviewText}>{overview}</Text>
      </ScrollView>
    );

  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      commonOptions={{ label: tabLabel(ROUTES[index].key) }}
      initialLayout={{ width }}
      style={{ height }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.text}
          inactiveColor={colors.muted}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 3 },
  tabLabel: { margin: 4, fontSize: 14, fontWeight: '500' },
  overview: { padding: 16 },
  overviewText: { ...font(15, 'bold'), color: colors.text },
});
