/**
 * Route `NotiDetail`: the class or booking a notification refers to, fetched when the screen is
 * created and shown on the booking page. A booking works in its phase as it stands when it first
 * shows; a class alone has no action. While the record loads the screen shows the busy dots, after
 * a failure why with "Try again", both under a title bar whose back control leads to the list.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { readText } from '../base/read';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { LoadGate } from '../kit/views/LoadGate';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { getBookingPhase } from '../base/bookingPhase';
import { BookingPage } from '../myclasses/BookingPage';
import { referredRecordOf } from './notificationEntry';
import { notiDetailActions } from './notiDetailSlice';

/** The screen before its record shows: loading it, its fetch failed, or there is nothing to fetch. */
function NotiDetailWaitView({ children }: { children?: ReactNode }) {
  return (
    <ScreenFrame title="">
      <View style={styles.body}>{children}</View>
    </ScreenFrame>
  );
}

/**
 * Reads `notiDetailReducer`; dispatches `get_booking_detail` or `get_class_detail` with `referId`
 * when created, on "Try again" and when the learner comes back.
 */
export function NotiDetailScreen(_props: ScreenProps<'NotiDetail'>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.notiDetailReducer);
  const referred = useParamsOnce('NotiDetail', (params) =>
    referredRecordOf({ referType: readText(params.referType), referId: readText(params.referId) }),
  );
  // Until this screen's fetch has changed the slice, what it holds (a record or a failure) is an
  // earlier notification's: the fetch empties the record and the failure before anything shows.
  const [atCreation] = useState(detail);

  const fetch = useCallback(() => {
    if (!referred) return;
    dispatch(
      referred.referType === 'booking'
        ? notiDetailActions.get_booking_detail(referred.referId)
        : notiDetailActions.get_class_detail(referred.referId),
    );
  }, [dispatch, referred]);
  useEffect(fetch, [fetch]);
  useReloadWhenBack(fetch);

  const record = referred?.referType === 'booking' ? detail.bookingData : detail.classData;
  const fresh = detail !== atCreation;
  // Taken when the record first shows: the page keeps it while the class starts or ends.
  const mode = useMemo(
    () => (referred?.referType === 'booking' && detail.bookingData ? getBookingPhase(detail.bookingData) : undefined),
    [referred, detail.bookingData],
  );

  if (!referred) return <NotiDetailWaitView />;
  if (fresh && record) return <BookingPage record={record} kind={referred.referType} mode={mode} />;
  return (
    <NotiDetailWaitView>
      {/* A booking fetch raises no busy flag: without its record or failure yet, it is still under way. */}
      <LoadGate isRequesting={!fresh || !detail.error} error={fresh ? detail.error : null} onRetry={fetch} testID="notiDetail">
        {null}
      </LoadGate>
    </NotiDetailWaitView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
