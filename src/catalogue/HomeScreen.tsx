/**
 * Route `Home`: the learner's upcoming classes ("Your classes"), the trending units with their
 * prices, the learner's unit groups and the categories, in one list under the search bar.
 * From here the learner opens a unit's classes, a lesson list, a booking, the Classes tab or the
 * class search; the category units panel and the class detail sheet open over the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { selectProfile } from '../account/userSelectors';
import { useAppSelector, useAppStore } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useScreenParams } from '../shell/navigation/useScreenParams';
import { ClassDetailSheet } from '../classes/ClassDetailSheet';
import { CLASS_TYPE_GROUP } from '../base/constants';
import { readCategory } from '../base/recordReaders/readCategory';
import type { Category, ClassRecord, Unit, UnitGroupMapping } from '../base/records';
import { colors } from '../base/theme';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { useScreenOpening } from '../kit/useScreenOpening';
import { hasFailed } from '../kit/views/LoadFailure';
import { PicturesHeld } from '../kit/views/useInView';
import { LastKnownBanner } from '../kit/views/LastKnownBanner';
import { LoadGate } from '../kit/views/LoadGate';
import { useReloadControls } from '../kit/views/ReloadControls';
import { CategoryUnitsPanel, type OpenCategory } from './CategoryUnitsPanel';
import { homeTexts } from './catalogueTexts';
import { CategoriesGrid, GroupClassRows, SectionHeading } from './HomeSections';
import { firstShowRequests, yourClassesRequest } from './homeRequests';
import { SearchBar } from './SearchBar';
import { TrendingCarousel } from './TrendingCarousel';
import { unitGroupTarget } from './unitGroupTarget';
import { YourClassesCarousel } from './YourClassesCarousel';

/**
 * The search bar stands in a band of its own above the list, 20 points from the top: it covers no
 * card, and the list scrolls away beneath the band's edge rather than around the bar. At the
 * texts' own size the band is 75 points high, the room the bar needs.
 */
const SEARCH_BAR_TOP = 20;
const SEARCH_BAND_FOOT = 11;

/** Where one section's request stands: under way, or failed with the slice's `error`. */
type SectionLoad = { isRequesting: boolean; error: unknown };

export type HomeSectionLoads = Record<'yourClasses' | 'trending' | 'groups' | 'categories', SectionLoad>;

export type HomeViewProps = {
  yourClasses: readonly ClassRecord[];
  trendingUnits: readonly Unit[];
  unitGroups: readonly UnitGroupMapping[];
  categories: readonly Category[];
  loads: HomeSectionLoads;
  /** Sends the first-show requests again: a section's "Try again", the pull-down, "Reload". */
  onReload: () => void;
  /** The `_id` of the learner's profile; empty while the profile loads. */
  learnerId: string;
  /** Epoch milliseconds: a booked class that started before it reads "Join". */
  now: number;
  onBook: (selectedClass: ClassRecord) => void;
  onOpenClasses: () => void;
  onOpenTrendingUnit: (unit: Unit) => void;
  onOpenUnitGroup: (group: UnitGroupMapping) => void;
  /** A unit chosen in the category units panel; the panel has closed. */
  onOpenCategoryUnit: (unit: Unit) => void;
  onSearch: (searchText: string) => void;
  /** Drawn under the search bar: the banner over kept records. */
  banner?: ReactNode;
  /** Not every request of the home has gone out yet: the pictures wait, so that none queues behind them. */
  picturesHeld?: boolean;
  /** The sections' answers are not all drawn yet: the group rows' and categories' pictures wait too, as their places may still move. */
  lowerPicturesHeld?: boolean;
};

/** Drawn again only when its units or its handler change, not with every other section. */
const TrendingSection = memo(TrendingCarousel);

/**
 * The home list. What the learner does on the screen itself (the card the carousel rests on, the
 * open panel or sheet, the text in the search bar) lives here for as long as the screen does.
 * Each section is drawn again only when its own records change.
 */
export const HomeView = memo(function HomeView(props: HomeViewProps) {
  const { yourClasses, trendingUnits, unitGroups, categories, loads, onReload, learnerId, now } = props;
  const [currentItem, setCurrentItem] = useState(0);
  const [detailShown, setDetailShown] = useState(false);
  const [openCategory, setOpenCategory] = useState<OpenCategory | null>(null);
  const [searchText, setSearchText] = useState('');

  const openCategoryPanel = useCallback((category: Category) => {
    const { _id, name } = readCategory(category);
    setOpenCategory({ _id, name });
  }, []);
  const openCategoryUnit = (unit: Unit) => {
    setOpenCategory(null);
    props.onOpenCategoryUnit(unit);
  };
  const showDetail = useCallback((index: number) => {
    setCurrentItem(index);
    setDetailShown(true);
  }, []);
  const anyLoading = Object.values(loads).some((load) => load.isRequesting);
  const { refreshControl, reloadButton } = useReloadControls(onReload, anyLoading, 'home');
  // The section shows while it loads or after a failure; answered with nothing, it has no heading.
  const groupsShown = unitGroups.length > 0 || loads.groups.isRequesting || hasFailed(loads.groups.error);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen.Home">
      <View style={styles.searchBand}>
        <SearchBar initialText={searchText} onChangeText={setSearchText} onSubmit={props.onSearch} testID="home.search" />
      </View>
      {props.banner}
      {/* The lists of this screen are single pages of at most ten entries: one scrolling column serves. */}
      <PicturesHeld.Provider value={props.picturesHeld ?? false}>
        <ScrollView style={styles.list} contentContainerStyle={styles.content} refreshControl={refreshControl} testID="home.scroll">
          {yourClasses.length > 0 ? (
            <YourClassesCarousel
              classes={yourClasses}
              learnerId={learnerId}
              now={now}
              currentIndex={currentItem}
              onRest={setCurrentItem}
              onMore={showDetail}
              onBook={props.onBook}
              onOpenClasses={props.onOpenClasses}
            />
          ) : (
            <LoadGate {...loads.yourClasses} onRetry={onReload} testID="home.yourclasses">
              {null}
            </LoadGate>
          )}
          {reloadButton}
          <SectionHeading>{homeTexts.trending}</SectionHeading>
          <LoadGate {...loads.trending} hasData={trendingUnits.length > 0} onRetry={onReload} testID="home.trending">
            <TrendingSection units={trendingUnits} onOpen={props.onOpenTrendingUnit} />
          </LoadGate>
          <PicturesHeld.Provider value={props.lowerPicturesHeld ?? false}>
            {groupsShown ? (
              <View testID="home.groups">
                <SectionHeading>{homeTexts.groupClass}</SectionHeading>
                <LoadGate {...loads.groups} hasData={unitGroups.length > 0} onRetry={onReload} testID="home.groups">
                  <GroupClassRows groups={unitGroups} onOpen={props.onOpenUnitGroup} />
                </LoadGate>
              </View>
            ) : null}
            <SectionHeading>{homeTexts.categories}</SectionHeading>
            <LoadGate {...loads.categories} hasData={categories.length > 0} onRetry={onReload} testID="home.categories">
              <CategoriesGrid categories={categories} onOpen={openCategoryPanel} />
            </LoadGate>
          </PicturesHeld.Provider>
        </ScrollView>
      </PicturesHeld.Provider>
      <CategoryUnitsPanel category={openCategory} onClose={() => setOpenCategory(null)} onOpenUnit={openCategoryUnit} />
      <ClassDetailSheet visible={detailShown} selectedClass={yourClasses[currentItem]} onClose={() => setDetailShown(false)} />
    </SafeAreaView>
  );
});

/**
 * The first-show requests, dispatched together once, then "Your classes" once the unit groups
 * have come back (or failed). Each change of the store after the first-show requests is looked
 * at, so an `isDone` left from an earlier life of the screen never counts: asking for the unit
 * groups again has cleared it. They go out in the commit that first draws the screen, before the
 * navigators around it finish their own layout work. The returned reload sends them all again,
 * "Your classes" again too once the unit groups are back.
 */
function useHomeRequests(): () => void {
  const store = useAppStore();
  const yourClassesSent = useRef(false);
  const sendFirstShow = useCallback(() => {
    for (const action of firstShowRequests()) store.dispatch(action);
    // Only once the unit groups are asked for again: until then their `isDone` is the last answer's.
    yourClassesSent.current = false;
  }, [store]);
  useScreenOpening({ onCreate: sendFirstShow });
  useLayoutEffect(() => {
    const sendYourClasses = () => {
      const unitGroups = store.getState().mapUnitUserGroupReducer;
      if (yourClassesSent.current || !unitGroups.isDone) return;
      yourClassesSent.current = true;
      store.dispatch(yourClassesRequest(unitGroups.data, Date.now()));
    };
    sendYourClasses();
    return store.subscribe(sendYourClasses);
  }, [store]);
  return sendFirstShow;
}

/** Where each section's request stands. */
function useSectionLoads(): HomeSectionLoads {
  // "Your classes" are the classes of the unit groups: when the groups could not be had, neither could they.
  const yourClasses = useAppSelector(
    (state) => ({
      isRequesting: state.classTrendingReducer.isRequesting,
      error: state.classTrendingReducer.error ?? state.mapUnitUserGroupReducer.error,
    }),
    shallowEqual,
  );
  const trending = useAppSelector((state) => ({ isRequesting: state.unitListReducer.isRequesting, error: state.unitListReducer.error }), shallowEqual);
  const groups = useAppSelector(
    (state) => ({ isRequesting: state.mapUnitUserGroupReducer.isRequesting, error: state.mapUnitUserGroupReducer.error }),
    shallowEqual,
  );
  const categories = useAppSelector(
    (state) => ({ isRequesting: state.categoriesReducer.isRequesting, error: state.categoriesReducer.error }),
    shallowEqual,
  );
  return useMemo(() => ({ yourClasses, trending, groups, categories }), [yourClasses, trending, groups, categories]);
}

/** The time a booked class is compared with, taken again each time the screen comes into view. */
function useNowOnFocus(): number {
  const [now, setNow] = useState(Date.now);
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  return now;
}

type HomeMoves = Pick<
  HomeViewProps,
  'onBook' | 'onOpenClasses' | 'onOpenTrendingUnit' | 'onOpenUnitGroup' | 'onOpenCategoryUnit' | 'onSearch'
>;

/**
 * Where the home's controls lead; the same functions for the screen's whole life, so a section is
 * not drawn again for a new handler. The profile a group row hands on is read when it is pressed.
 */
function useHomeMoves(classType: number): HomeMoves {
  const goTo = useGoTo();
  const store = useAppStore();
  return useMemo(
    () => ({
      onBook: (selectedClass) => goTo('ClassConfirming', { mode: 'confirm', selectedClass }),
      onOpenClasses: () => goTo('Classes'),
      onOpenTrendingUnit: (lesson) => goTo('ClassAvailable', { lesson, classType }),
      onOpenUnitGroup: (group) => {
        const target = unitGroupTarget(group, classType, store.getState().profileReducer.data);
        // Narrowed so that each route is given its own parameters.
        if (target.route === 'ClassAvailable') goTo(target.route, target.params);
        else goTo(target.route, target.params);
      },
      onOpenCategoryUnit: (lesson) => goTo('ClassAvailable', { lesson, classType: CLASS_TYPE_GROUP }),
      onSearch: (searchText) => goTo('SearchClass', { searchText }),
    }),
    [goTo, classType, store],
  );
}

export function HomeScreen(_props: ScreenProps<'Home'>) {
  const { classType = CLASS_TYPE_GROUP } = useScreenParams<'Home'>();
  const reload = useHomeRequests();
  useReloadWhenBack(reload);
  const loads = useSectionLoads();
  const yourClasses = useAppSelector((state) => state.classTrendingReducer.data);
  // The other sections draw a moment later than their answers arrive, so that the unit groups'
  // answer, which the "Your classes" request waits for, is not held up behind their drawing.
  const trendingUnits = useDeferredValue(useAppSelector((state) => state.unitListReducer.data));
  const unitGroups = useDeferredValue(useAppSelector((state) => state.mapUnitUserGroupReducer.data));
  const categories = useDeferredValue(useAppSelector((state) => state.categoriesReducer.data));
  const learnerId = useAppSelector(selectProfile)?._id ?? '';
  // The pictures wait until the unit groups have answered: then "Your classes", the one request
  // sent on an answer, has gone out, and no request of the home's can queue behind a picture for
  // one of the host's few connections. Those of the lower sections wait for every answer: drawn
  // sooner, a tile in view might be pushed below the fold. Deferred with the sections, so they are
  // let go in the same drawing as those answers.
  const picturesHeld = useDeferredValue(loads.groups.isRequesting);
  const lowerPicturesHeld = useDeferredValue(Object.values(loads).some((load) => load.isRequesting));
  const now = useNowOnFocus();
  const moves = useHomeMoves(classType);

  return (
    <HomeView
      yourClasses={yourClasses}
      trendingUnits={trendingUnits}
      unitGroups={unitGroups}
      categories={categories}
      loads={loads}
      onReload={reload}
      learnerId={learnerId}
      now={now}
      {...moves}
      banner={HOME_BANNER}
      picturesHeld={picturesHeld}
      lowerPicturesHeld={lowerPicturesHeld}
    />
  );
}

/** The banner over the slices the home draws; one element, so the memoised view is not drawn again for it. */
const HOME_BANNER = <LastKnownBanner sections={['classTrending', 'unitList', 'classReducer', 'categories']} testID="home.lastKnown" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  searchBand: { paddingTop: SEARCH_BAR_TOP, paddingBottom: SEARCH_BAND_FOOT, paddingHorizontal: 16, backgroundColor: colors.screen },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
