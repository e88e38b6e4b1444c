/**
 * Route `ClassConfirming`: one chosen class, and "Confirm" to ask its coach for a place. The
 * booking is not final when it is sent: the success dialog says the coach has yet to accept it.
 * A class that has started (or ended, or has no time) by the time "Confirm" is pressed is not
 * sent: the screen says why instead. Opened from its address alone (a reload, Back or Forward) it
 * loads the class by its id first.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '../api/apiClientContext';
import { useAppDispatch, useAppSelector, useAppStore } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { classTypeName } from '../base/format';
import { readText } from '../base/read';
import { centreTimeNotice, classTimeText, type ClockZones } from '../base/centreTime';
import { readClass, type ClassView } from '../base/recordReaders/readClass';
import type { ClassRecord } from '../base/records';
import { colors, font } from '../base/theme';
import { useLinkedRecord } from '../kit/useLinkedRecord';
import { useRequestOutcome, type RequestState } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { Button } from '../kit/views/Button';
import { LinkedRecordFrame } from '../kit/views/LinkedRecordFrame';
import { ScreenFrameView } from '../kit/views/ScreenFrame';
import { classKindPicture } from '../kit/views/stockPictures';
import { useDevice } from '../platform/screenLayers';
import { tellBookingWhenAnswered } from './bookingToldAfterLeaving';
import { fetchClass } from './classById';
import { closedTiming, type ClosedTiming } from './classTiming';
import { closedClassTexts, confirmationTexts } from './classesTexts';
import { classDetailActionActions, selectClassDetailActionRequest } from './classDetailActionSlice';
import { ClassSummary } from './ClassSummary';
import { classCoverAddress } from './confirmationRules';

type ClassConfirmingViewProps = {
  classView: ClassView;
  onBack: () => void;
  onConfirm: () => void;
  /** The booking request runs: "Confirm" shows it and cannot be pressed. */
  busy?: boolean;
  /** Why the class can no longer be booked; "Confirm" then cannot be pressed. */
  closed?: ClosedTiming | null;
  /** The phone's and the centre's zones; the device's and the setting's by default. */
  timeZones?: ClockZones;
};

export function ClassConfirmingView({ classView, onBack, onConfirm, busy = false, closed = null, timeZones }: ClassConfirmingViewProps) {
  const notice = centreTimeNotice(classView.dateStarted, classView.dateEnded, timeZones);
  return (
    <ScreenFrameView
      title={classView.unitName || confirmationTexts.untitled}
      screenId="screen.ClassConfirming"
      onBack={onBack}
      scroll
      cover={{ address: classCoverAddress(classView), fallback: classKindPicture(classView.classType), tag: classTypeName(classView.classType) }}
    >
      <View style={styles.content}>
        <ClassSummary
          classView={classView}
          hours={classTimeText(classView.dateStarted, classView.dateEnded, 'DD/MM/YYYY', timeZones)}
          testID="confirm"
        />
        {notice ? (
          <Text style={styles.notice} testID="confirm.centreTime">
            {notice}
          </Text>
        ) : null}
        {closed ? (
          <Text style={styles.closed} role="alert" testID="confirm.closed">
            {closedClassTexts.messages[closed]}
          </Text>
        ) : null}
        <Button
          title={confirmationTexts.confirm}
          onPress={onConfirm}
          busy={busy}
          disabled={closed !== null}
          accessibilityLabel={confirmationTexts.confirmSpoken}
          testID="confirm.submit.button"
          style={styles.confirm}
        />
      </View>
    </ScreenFrameView>
  );
}

/**
 * Remembers the booking this screen sent until the screen has seen its outcome; should the learner
 * leave before that, the outcome is handed on to be told where they are then.
 */
function useBookingToldAfterLeaving(classView: ClassView, state: RequestState) {
  const store = useAppStore();
  const { showNotice } = useDevice();
  // The slice as it stood when the booking was sent; null when none awaits its outcome here.
  const sentFrom = useRef<RequestState | null>(null);

  useEffect(() => {
    const before = sentFrom.current;
    // Seen in the same draw as the outcome hook below sees it, which shows it on this screen.
    if (before && state !== before && state.isActionDone && !state.isRequesting) sentFrom.current = null;
  }, [state]);

  useEffect(
    () => () => {
      if (sentFrom.current) tellBookingWhenAnswered({ store, showNotice, classView, sentFrom: sentFrom.current });
    },
    [store, showNotice, classView],
  );

  return { sending: () => void (sentFrom.current = store.getState().classActionReducer) };
}

/** The route's screen: the class it was handed, or the one its address names, loaded by its id. */
export function ClassConfirmingScreen(_props: ScreenProps<'ClassConfirming'>) {
  const client = useApiClient();
  // Parameters are read once, when the screen is created.
  const { selectedClass, mode, linkedId } = useParamsOnce('ClassConfirming', (params) => ({
    selectedClass: params.selectedClass,
    mode: params.mode ?? 'confirm',
    linkedId: params.selectedClass ? null : readText(params.classId) || null,
  }));
  const linked = useLinkedRecord(linkedId, (id) => fetchClass(client, id));

  if (linkedId === null) return <Confirmation selectedClass={selectedClass} mode={mode} />;
  if (!linked.record) return <LinkedRecordFrame load={linked} testID="confirm.class" />;
  return <Confirmation selectedClass={linked.record} mode={mode} />;
}

/**
 * Reads `classActionReducer`, dispatches `book_class` and `reset_action` of
 * `classDetailAction`. Only the outcome of its own booking is shown: a failure as the backend's
 * text under an empty title, after which "Confirm" can be pressed again; a success as the dialog
 * that only "View your classes" closes, leading to the Classes tab. "Confirm" is busy while any
 * request of the slice runs, since the workflow starts no other meanwhile. A booking whose answer
 * comes after the learner has left is told in a short notice on the screen they are on.
 */
function Confirmation({ selectedClass, mode }: { selectedClass: ClassRecord | undefined; mode: 'confirm' }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const actionState = useAppSelector(selectClassDetailActionRequest);
  const [classView] = useState(() => readClass(selectedClass));
  const [closed, setClosed] = useState(() => closedTiming(classView, Date.now()));
  const afterLeaving = useBookingToldAfterLeaving(classView, actionState);
  const whenOnline = useWhenOnline();

  const outcome = useRequestOutcome({
    state: actionState,
    reset: classDetailActionActions.reset_action,
    success:
      mode === 'confirm'
        ? {
            title: confirmationTexts.sentTitle,
            message: confirmationTexts.sentMessage,
            buttons: [{ text: confirmationTexts.viewYourClasses, onPress: () => goTo('Classes') }],
          }
        : undefined,
  });

  const confirm = () => {
    // The class may have started while the screen was open.
    const closedNow = closedTiming(classView, Date.now());
    if (closedNow) {
      setClosed(closedNow);
      return;
    }
    whenOnline(() => {
      afterLeaving.sending();
      outcome.track(() => dispatch(classDetailActionActions.book_class({ classID: classView._id, message: '' })));
    });
  };

  return (
    <ClassConfirmingView
      classView={classView}
      onBack={() => navigation.goBack()}
      onConfirm={confirm}
      busy={actionState.isRequesting}
      closed={closed}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  notice: { ...font(14, 'bold'), color: colors.text },
  closed: { ...font(14, 'bold'), color: colors.error },
  confirm: { borderRadius: 24, marginTop: 8 },
});
