/**
 * The four history tabs (`All`, `Group`, `Workshop`, `Private`): one list screen, each tab bound
 * to its own booking slice. The learner's bookings show in sections by phase; a card opens the
 * booking page, and a booking that has not started can be cancelled from its card.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import { Platform, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { classDetailActionActions, selectClassDetailActionRequest } from '../classes/classDetailActionSlice';
import { readText } from '../base/read';
import type { Booking } from '../base/records';
import { colors, font } from '../base/theme';
import { useScreenOpening } from '../kit/useScreenOpening';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { LastKnownBanner } from '../kit/views/LastKnownBanner';
import { PagedSectionList, useRowCallback } from '../kit/views/PagedList';
import { useDevice } from '../platform/screenLayers';
import { BookingCard } from './BookingCard';
import type { BookingPhase } from '../base/bookingPhase';
import { askToCancel } from './cancelQuestion';
import { HISTORY_PAGE_SIZE, HISTORY_TABS, historySections, loadHistoryTab, type HistoryTab, type HistorySection } from './historyTabs';
import { cancelTexts, historyTexts } from './myclassesTexts';
import { headingLevel } from '../kit/views/headingLevel';

type HistoryListViewProps = {
  tab: HistoryTab;
  sections: HistorySection[];
  isRequesting: boolean;
  /** The tab's `error` after a failed load. */
  error: unknown;
  onReload: () => void;
  onOpen: (booking: Booking, phase: BookingPhase) => void;
  onCancel: (booking: Booking) => void;
};

type BookingRowProps = {
  booking: Booking;
  phase: BookingPhase;
  onOpen: (booking: Booking, phase: BookingPhase) => void;
  onCancel: (booking: Booking) => void;
};

const BookingRow = memo(function BookingRow({ booking, phase, onOpen, onCancel }: BookingRowProps) {
  return <BookingCard booking={booking} phase={phase} onOpen={() => onOpen(booking, phase)} onCancel={() => onCancel(booking)} />;
});

function HistoryListView({ tab, sections, isRequesting, error, onReload, onOpen, onCancel }: HistoryListViewProps) {
  // Steady, so a memoised row is drawn again only when its own booking changes.
  const open = useRowCallback(onOpen);
  const cancel = useRowCallback(onCancel);
  const renderItem = useCallback<SectionListRenderItem<Booking, HistorySection>>(
    ({ item, section }) => <BookingRow booking={item} phase={section.key} onOpen={open} onCancel={cancel} />,
    [open, cancel],
  );
  return (
    <View style={styles.page} testID={`screen.${tab}`}>
      <PagedSectionList
        sections={sections}
        isRequesting={isRequesting}
        error={error}
        onReload={onReload}
        page={1}
        limit={HISTORY_PAGE_SIZE}
        emptyMessage={historyTexts.empty}
        testID={`history.list.${tab}`}
        renderSectionHeader={({ section }) => (
          <Text style={styles.section} accessibilityRole="header" {...headingLevel(2)} testID={`history.section.${section.key}`}>
            {section.title}
          </Text>
        )}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * One tab's list: reads its booking slice and `classActionReducer`; dispatches the slice's
 * `get_list` (when created, and once more when first focused, never again) and `cancel_class` /
 * `reset_action` of `classDetailAction`. Only the outcome of a cancel confirmed on this screen is
 * shown here, so one cancel raises one dialog, on the screen the learner is looking at.
 */
function HistoryList({ tab }: { tab: HistoryTab }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  // In a browser a sideways drag of the list would move the tabs, not the card: there the drag
  // slides the card open, and the tabs change by their titles.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') navigation.setOptions({ swipeEnabled: false });
  }, [navigation]);
  const userClass = useAppSelector(HISTORY_TABS[tab].select);
  const classAction = useAppSelector(selectClassDetailActionRequest);
  const outcome = useRequestOutcome({
    state: classAction,
    reset: classDetailActionActions.reset_action,
    success: { message: cancelTexts.cancelled },
  });

  const load = () => dispatch(loadHistoryTab(tab));
  // A hidden screen's effects run again when it shows: the loads are kept to once each.
  useScreenOpening({ onCreate: load, onFirstFocus: load });
  useReloadWhenBack(load);

  const whenOnline = useWhenOnline();
  const sections = historySections(userClass.data);
  return (
    <View style={styles.page}>
      <LastKnownBanner sections={[`userClass${tab}`]} testID={`history.${tab}.lastKnown`} />
      <HistoryListView
        tab={tab}
        sections={sections}
        isRequesting={userClass.isRequesting}
        error={userClass.error}
        onReload={load}
        onOpen={(booking, phase) => goTo('BookingDetail', { booking, mode: phase })}
        onCancel={(booking) =>
          whenOnline(() =>
            askToCancel(showDialog, () =>
              outcome.track(() => dispatch(classDetailActionActions.cancel_class({ bookingID: readText(booking._id) }))),
            ),
          )
        }
      />
    </View>
  );
}

export const AllHistoryScreen = (_props: ScreenProps<'All'>) => <HistoryList tab="All" />;
export const GroupHistoryScreen = (_props: ScreenProps<'Group'>) => <HistoryList tab="Group" />;
export const WorkshopHistoryScreen = (_props: ScreenProps<'Workshop'>) => <HistoryList tab="Workshop" />;
export const PrivateHistoryScreen = (_props: ScreenProps<'Private'>) => <HistoryList tab="Private" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  section: { ...font(16, 'bold'), color: colors.text, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
