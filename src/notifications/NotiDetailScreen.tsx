/**
 * Route `NotiDetail`: the class or booking a notification refers to, fetched when the screen is
 * created and shown on the booking page. A booking works in its phase as it stands when it first
 * shows; a class alone has no action. While the record loads the screen shows the busy dots, after
 * a failure "Something went wrong!", both under a title bar whose back control leads to the list.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useScreenParams } from '../app/navigation/useScreenParams';
import { readText } from '../common/read';
import { colors, font } from '../common/theme';
import { UNKNOWN_FAILURE_MESSAGE } from '../common/useRequestOutcome';
import { LoadingSpiner } from '../common/views/LoadingSpiner';
import { ScreenFrame } from '../common/views/ScreenFrame';
import { getBookingPhase } from '../myclasses/bookingPhase';
import { BookingPage } from '../myclasses/BookingPage';
import { referredRecordOf } from './notificationEntry';
import { notiDetailActions } from './notiDetailSlice';

/** Before the record shows: loading it, its fetch failed, or there is nothing to fetch. */
export type WaitStage = 'loading' | 'failed' | 'nothing';

export function NotiDetailWaitView({ stage }: { stage: WaitStage }) {
  return (
    <ScreenFrame title="">
      <View style={styles.body}>
        {stage === 'loading' ? <LoadingSpiner testID="notiDetail.loading" /> : null}
        {stage === 'failed' ? (
          <Text style={styles.failure} testID="notiDetail.failed" accessibilityLiveRegion="polite">
            {UNKNOWN_FAILURE_MESSAGE}
          </Text>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * Reads `notiDetailReducer`; dispatches `get_booking_detail` or `get_class_detail` with `referId`
 * once, when created.
 */
export function NotiDetailScreen() {
  const params = useScreenParams<'NotiDetail'>();
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.notiDetailReducer);
  const [referred] = useState(() => referredRecordOf({ referType: readText(params.referType), referId: readText(params.referId) }));
  // Until this screen's fetch has changed the slice, what it holds (a record or a failure) is an
  // earlier notification's: the fetch empties the record and the failure before anything shows.
  const [atCreation] = useState(detail);

  useEffect(() => {
    if (!referred) return;
    dispatch(
      referred.referType === 'booking'
        ? notiDetailActions.get_booking_detail(referred.referId)
        : notiDetailActions.get_class_detail(referred.referId),
    );
  }, [dispatch, referred]);

  const record = referred?.referType === 'booking' ? detail.bookingData : detail.classData;
  const fresh = detail !== atCreation;
  // Taken when the record first shows: the page keeps it while the class starts or ends.
  const mode = useMemo(
    () => (referred?.referType === 'booking' && detail.bookingData ? getBookingPhase(detail.bookingData) : undefined),
    [referred, detail.bookingData],
  );

  if (!referred) return <NotiDetailWaitView stage="nothing" />;
  if (!fresh || (!record && !detail.error)) return <NotiDetailWaitView stage="loading" />;
  if (!record) return <NotiDetailWaitView stage="failed" />;
  return <BookingPage record={record} kind={referred.referType} mode={mode} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { ...font(16, 'bold'), color: colors.text, textAlign: 'center' },
});
