/**
 * Route `Notification`: the learner's notifications, unseen ones light blue, each drawn from its
 * HTML with its time; a press marks an unseen one seen and opens the class or booking it refers
 * to; "Mark all as seen" marks them all. After each seen-mark the backend confirms, the first page
 * loads again, so what shows as seen always comes from the backend.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { readNotification, type NotificationView } from '../base/recordReaders/readNotification';
import { colors } from '../base/theme';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { useWhenOnline } from '../kit/useWhenOnline';
import { isOnline } from '../platform/connection/connection';
import { Button } from '../kit/views/Button';
import { PagedList } from '../kit/views/PagedList';
import { LastKnownBanner } from '../kit/views/LastKnownBanner';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { NotificationEntry } from './NotificationEntry';
import { needsSeenMark, referredRecordOf } from './notificationEntry';
import { notificationListTexts as texts } from './notificationsTexts';
import { NOTIFICATIONS_FIRST_PAGE, notiActions } from './notiSlice';

type NotificationViewProps = {
  entries: NotificationView[];
  isRequesting: boolean;
  /** The load's failure; a refused seen-mark is not one (it is never told). */
  error: unknown;
  /** A seen-mark is under way. */
  isMarking: boolean;
  page: number;
  limit: number;
  onMarkAllSeen: () => void;
  onOpen: (entry: NotificationView) => void;
  /** Loads the first page again. */
  onReload: () => void;
};

function NotificationListView({ entries, isRequesting, error, isMarking, page, limit, onMarkAllSeen, onOpen, onReload }: NotificationViewProps) {
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Button
          title={texts.markAllSeen}
          variant="plain"
          busy={isMarking}
          // The one watcher would drop a mark-all sent while the list loads.
          disabled={isRequesting}
          onPress={onMarkAllSeen}
          testID="notification.markAll.button"
        />
      </View>
      <PagedList
        data={entries}
        isRequesting={isRequesting}
        error={error}
        onReload={onReload}
        page={page}
        limit={limit}
        emptyMessage={texts.empty}
        renderItem={({ item, index }) => <NotificationEntry entry={item} onPress={() => onOpen(item)} testID={`notification.entry.${index}`} />}
        testID="notification.list"
      />
    </View>
  );
}

/**
 * Reads `notiReducer`; dispatches `get_list` (page 1, limit 20, no filters) when created and
 * whenever `isRequestingReload` is raised, `read_notis` and `read_all_notis`.
 */
export function NotificationScreen(_props: ScreenProps<'Notification'>) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { data, isRequesting, isRequestingUpdate, isRequestingReload, error, page, limit } = useAppSelector((state) => state.notiReducer);
  const created = useRef(false);
  const load = useCallback(() => dispatch(notiActions.get_list(NOTIFICATIONS_FIRST_PAGE)), [dispatch]);

  useEffect(() => {
    // The load that lowers the flag, so each confirmed seen-mark leads to exactly one reload.
    if (!created.current || isRequestingReload) load();
    created.current = true;
  }, [load, isRequestingReload]);
  useReloadWhenBack(load);
  const whenOnline = useWhenOnline();

  const open = (entry: NotificationView) => {
    // Offline the entry still opens; its seen-mark is not sent, nor kept to be sent later.
    if (needsSeenMark(entry) && isOnline()) dispatch(notiActions.read_notis(entry._id));
    const referred = referredRecordOf(entry);
    if (referred) goTo('NotiDetail', referred);
  };

  // Read once per list from the backend, not at every draw (a seen-mark redraws the screen).
  const entries = useMemo(() => data.map(readNotification), [data]);

  return (
    <ScreenFrame title={texts.title}>
      <LastKnownBanner sections={['noti']} testID="notification.lastKnown" />
      <NotificationListView
        entries={entries}
        isRequesting={isRequesting}
        // The list loads one page, so a failure beside loaded entries is a refused seen-mark's.
        error={entries.length === 0 ? error : null}
        isMarking={isRequestingUpdate}
        page={page}
        limit={limit}
        onMarkAllSeen={() => whenOnline(() => dispatch(notiActions.read_all_notis()))}
        onOpen={open}
        onReload={load}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});
