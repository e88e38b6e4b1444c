/**
 * The two tabs of a unit's page, changed by a tap on the bar or a sideways swipe: "Schedule", the
 * unit's upcoming classes page by page, and "Overview", the unit's long description.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarItemProps } from 'react-native-tab-view';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { readNumber } from '../base/read';
import type { ClassRecord } from '../base/records';
import { colors, font } from '../base/theme';
import { InertUnless } from '../kit/views/InertUnless';
import { classAvailableAllActions } from './classAvailableSlices';
import { ClassCardList } from './ClassCardList';
import { KeyedTab, useKeyedTabs } from './KeyedTab';
import { unitPageTexts } from './classesTexts';
import { scheduleFilters } from './unitPageRules';

export type ScheduleProps = {
  /** The unit whose classes the schedule lists. */
  unitId: string;
  learnerId: string;
  /** Tall cards with the class picture. */
  workshop: boolean;
  /** Loads the first page again. */
  onReload: () => void;
  onBook: (classRecord: ClassRecord) => void;
};

type UnitTabsProps = { schedule: ScheduleProps; overview: string; height: number };

type TabRoute = { key: 'schedule' | 'overview'; title: string; testID: string };

const ROUTES: TabRoute[] = [
  { key: 'schedule', title: unitPageTexts.scheduleTab, testID: 'unit.tab.schedule' },
  { key: 'overview', title: unitPageTexts.overviewTab, testID: 'unit.tab.overview' },
];

/** Reads `classAvailableAllReducer` and dispatches its `get_more`. */
function Schedule({ unitId, learnerId, workshop, onReload, onBook }: ScheduleProps) {
  const dispatch = useAppDispatch();
  const classes = useAppSelector((state) => state.classAvailableAllReducer);
  const onMore = () => dispatch(classAvailableAllActions.get_more({ page: readNumber(classes.page, 1) + 1, limit: classes.limit, filters: scheduleFilters(unitId) }));
  return (
    <ClassCardList
      classes={classes.data}
      learnerId={learnerId}
      workshop={workshop}
      onBook={onBook}
      isRequesting={classes.isRequesting}
      isRequestingMore={classes.isRequestingMore}
      error={classes.error}
      onReload={onReload}
      page={classes.page}
      limit={classes.limit}
      onMore={onMore}
      nestedScrollEnabled
      testID="unit.schedule"
    />
  );
}

export function UnitTabs({ schedule, overview, height }: UnitTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const keys = useKeyedTabs(ROUTES.length, setIndex);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <InertUnless shown={ROUTES[index] === route}>
      {route.key === 'schedule' ? (
        <Schedule {...schedule} />
      ) : (
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.overview} testID="unit.overview">
          <Text style={styles.overviewText}>{overview}</Text>
        </ScrollView>
      )}
    </InertUnless>
  );

  // A box of exactly the height given holds the tabs: the pager's own style lets it grow, and
  // inside the page's scroll view (sized by its content) it would grow to the whole schedule, which
  // then never scrolls itself and never reaches its end to ask for the next page.
  return (
    <View style={{ height }}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            renderTabBarItem={({ key, route, onPress, onLayout, defaultTabWidth }: TabBarItemProps<TabRoute> & { key: string }) => {
              const at = ROUTES.indexOf(route);
              return (
                <KeyedTab
                  key={key}
                  title={route.title}
                  selected={at === index}
                  onPress={onPress}
                  onKey={keys.onKey(at)}
                  tabRef={keys.tabRef(at)}
                  color={at === index ? colors.text : colors.muted}
                  testID={route.testID}
                  onLayout={onLayout}
                  width={defaultTabWidth}
                />
              );
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 3 },
  overview: { padding: 16 },
  overviewText: { ...font(15, 'bold'), color: colors.text },
});
