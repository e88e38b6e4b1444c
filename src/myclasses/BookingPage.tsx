/**
 * The booking page: one booking's class (or a class alone, as a notification shows it) under its
 * cover, with its hours, place, coach, lesson, description and online meeting (its id and password
 * to copy), and the one action of the booking's phase: join the meeting or scan the class's QR
 * code while it is on, cancel before it starts, rate it afterwards when the learner was in it. Above them it says where the
 * booking stands. Route `BookingDetail` shows it; the notification detail embeds it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { classTypeName } from '../base/format';
import { classDetailActionActions, selectClassDetailActionRequest } from '../classes/classDetailActionSlice';
import { ClassSummary } from '../classes/ClassSummary';
import { classTimeText } from '../base/centreTime';
import {
  BOOK_STATUS_ACCEPTED,
  BOOK_STATUS_CANCELLED,
  BOOK_STATUS_CHECKEDIN,
  BOOK_STATUS_CLASS_CANCELLED,
  BOOK_STATUS_DECLINED,
  CLASS_TYPE_WORKSHOP,
} from '../base/constants';
import { logLine } from '../base/log';
import { isRecord, readRecord } from '../base/read';
import { readBooking } from '../base/recordReaders/readBooking';
import { readClass, type ClassView } from '../base/recordReaders/readClass';
import { colors, font } from '../base/theme';
import { kitTexts, lastKnownTexts } from '../kit/kitTexts';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { Button } from '../kit/views/Button';
import { LastKnownBanner } from '../kit/views/LastKnownBanner';
import { ScreenFrame, type FrameCover } from '../kit/views/ScreenFrame';
import { classKindPicture } from '../kit/views/stockPictures';
import { useIsOnline } from '../platform/connection/connection';
import { useDevice } from '../platform/screenLayers';
import { AddToCalendar } from './AddToCalendar';
import type { BookingPhase } from '../base/bookingPhase';
import { bookingStandingOf, type BookingStanding } from './bookingStanding';
import { BookingStatusBadge } from './BookingStatusBadge';
import { askToCancel } from './cancelQuestion';
import { CANCEL_RED } from './BookingCard';
import { FeedbackPanel } from './FeedbackPanel';
import { MeetingBlock } from './MeetingBlock';
import { bookingPageTexts, cancelTexts, checkInTexts } from './myclassesTexts';
import { QrScanOverlay } from './QrScanView';
import { useBookingStatusNow } from './useBookingStatusNow';
import { useCameraWanted } from './useCameraWanted';

const JOIN_MEETING_COLOR = colors.joinMeeting;

type BookingAction = 'join' | 'scan' | 'cancel' | 'feedback' | 'none';

/**
 * The one action of a phase. A page without a class to act on (a booking whose class record is
 * missing) and a page in no phase (a class shown from a notification) offer none. A past class is
 * rated only by a learner it accepted: not after a decline or a cancel, nor when the booking
 * expired waiting for the coach.
 */
export function bookingActionOf(mode: unknown, classView: ClassView | null, status: number | null): BookingAction {
  if (!classView) return 'none';
  switch (mode) {
    case 'going':
      return classView.zoom && classView.zoom.zoomLink !== '' ? 'join' : 'scan';
    case 'pending':
    case 'coming':
      return 'cancel';
    case 'previous':
      return status === BOOK_STATUS_ACCEPTED || status === BOOK_STATUS_CHECKEDIN ? 'feedback' : 'none';
    default:
      return 'none';
  }
}

const CLOSED_STATUSES: readonly (number | null)[] = [BOOK_STATUS_DECLINED, BOOK_STATUS_CANCELLED, BOOK_STATUS_CLASS_CANCELLED];

/** The booking lists the page's booking comes from, for the banner over kept records. */
const BOOKING_SECTIONS = ['userClassAll', 'userClassPrivate', 'userClassGroup', 'userClassWorkshop'];

/**
 * A booking that has been cancelled or declined since the page opened has nothing left to do;
 * offline the page offers nothing that needs the backend (no cancel, check-in or rating).
 */
function actionNow(openedWith: BookingAction, statusNow: number | null, online: boolean): BookingAction {
  return CLOSED_STATUSES.includes(statusNow) || !online ? 'none' : openedWith;
}

/** Workshops always show the stock workshop picture; other classes their unit's picture, else their kind's stock one. */
export function bookingCover(classView: ClassView): FrameCover {
  return {
    address: classView.classType === CLASS_TYPE_WORKSHOP ? null : classView.unitImageUrl,
    fallback: classKindPicture(classView.classType),
    tag: classTypeName(classView.classType),
  };
}

type ShownRecord = {
  /** The booking's `_id`; empty for a class shown alone. */
  bookingId: string;
  /** The booking's status code as the page was opened with it; null for a class shown alone. */
  status: number | null;
  classView: ClassView;
  /** False for a booking that came without its class record. */
  hasClass: boolean;
};

/** A class shown alone has no action, so only a booking's missing class needs telling. */
export function shownRecordOf(record: unknown, kind: 'booking' | 'class'): ShownRecord {
  if (kind === 'class') return { bookingId: '', status: null, classView: readClass(record), hasClass: true };
  const booking = readBooking(record);
  return { bookingId: booking._id, status: booking.status, classView: booking.class, hasClass: isRecord(readRecord(record).class) };
}

type BookingPageViewProps = {
  classView: ClassView;
  /** Where the booking stands; null for a class shown alone. */
  standing: BookingStanding | null;
  hasClass: boolean;
  action: BookingAction;
  /** A cancel or check-in request is under way. */
  isRequesting: boolean;
  onJoin: () => void;
  onScan: () => void;
  onCancel: () => void;
};

/** The page under its cover: the class's blocks and the action area. */
function BookingPageView({ classView, standing, hasClass, action, isRequesting, onJoin, onScan, onCancel }: BookingPageViewProps) {
  const { zoom } = classView;
  return (
    <View style={styles.content}>
      {standing ? <BookingStatusBadge standing={standing} testID="booking.status" /> : null}
      {hasClass ? null : (
        <Text style={styles.notice} testID="booking.missingClass">
          {bookingPageTexts.missingClass}
        </Text>
      )}
      <ClassSummary classView={classView} hours={classTimeText(classView.dateStarted, classView.dateEnded)} testID="booking" />
      {zoom ? <MeetingBlock meeting={zoom} /> : null}
      <ActionArea action={action} classView={classView} isRequesting={isRequesting} onJoin={onJoin} onScan={onScan} onCancel={onCancel} />
    </View>
  );
}

type ActionButton = { title: string; color?: string; accessibilityLabel: string; testID: string; handler: 'onJoin' | 'onScan' | 'onCancel' };

const ACTION_BUTTONS: Record<'join' | 'scan' | 'cancel', ActionButton> = {
  join: {
    title: bookingPageTexts.join,
    color: JOIN_MEETING_COLOR,
    accessibilityLabel: bookingPageTexts.joinLabel,
    testID: 'booking.join.button',
    handler: 'onJoin',
  },
  scan: { title: bookingPageTexts.scan, accessibilityLabel: bookingPageTexts.scanLabel, testID: 'booking.scan.button', handler: 'onScan' },
  cancel: {
    title: bookingPageTexts.cancel,
    color: CANCEL_RED,
    accessibilityLabel: bookingPageTexts.cancelLabel,
    testID: 'booking.cancel.button',
    handler: 'onCancel',
  },
};

function ActionArea({ action, classView, isRequesting, ...handlers }: Omit<BookingPageViewProps, 'hasClass' | 'standing'>) {
  if (action === 'feedback') return <FeedbackPanel itemId={classView._id} />;
  if (action === 'none') return null;
  const { handler, ...button } = ACTION_BUTTONS[action];
  return <Button {...button} busy={isRequesting} onPress={handlers[handler]} style={styles.action} />;
}

type BookingPageProps = {
  /** A booking with its class embedded, or a class alone (`kind` "class"). */
  record: unknown;
  kind: 'booking' | 'class';
  /** The booking's phase; a class alone has none. */
  mode?: BookingPhase;
};

/**
 * Reads `classActionReducer`; dispatches `cancel_class`, `check_in` and `reset_action` of
 * `classDetailAction`. The record and the mode are taken when the page is created and kept, even
 * when the class starts or ends meanwhile; where the booking stands follows the answer of its own
 * cancel or check-in. The page shows the outcome of its own request only:
 * "Something went wrong!" (the page stays), or the success of the check-in or cancel, whose "OK"
 * leaves the page; the lists the learner has open load again after either (the lists' own workflow).
 */
export function BookingPage({ record, kind, mode }: BookingPageProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { showDialog, openLink } = useDevice();
  const cameraWanted = useCameraWanted();
  const classAction = useAppSelector(selectClassDetailActionRequest);
  const [shown] = useState(() => shownRecordOf(record, kind));
  const [action] = useState(() => bookingActionOf(mode, shown.hasClass ? shown.classView : null, shown.status));
  const status = useBookingStatusNow(shown.bookingId, shown.status);
  const [scannerOpen, setScannerOpen] = useState(false);
  const online = useIsOnline();
  // Set by the first check-in attempt and kept: a page offers check-in or cancel, never both.
  const [checkInStarted, setCheckInStarted] = useState(false);

  const outcome = useRequestOutcome({
    state: classAction,
    reset: classDetailActionActions.reset_action,
    failure: { message: kitTexts.failure },
    success: {
      message: checkInStarted ? checkInTexts.checkedIn : cancelTexts.cancelled,
      buttons: [
        {
          text: bookingPageTexts.ok,
          onPress: () => navigation.goBack(),
        },
      ],
    },
  });

  const checkIn = (qrKey: string) => {
    setCheckInStarted(true);
    setScannerOpen(false);
    outcome.track(() => dispatch(classDetailActionActions.check_in({ bookingID: shown.bookingId, qrKey })));
  };

  const join = () => {
    checkIn(shown.classView.qrCode);
    // The opener refuses a link of a scheme that is not allowed and tells the learner; the check-in has gone out either way.
    openLink(shown.classView.zoom?.zoomLink ?? '').catch((fault: unknown) => logLine('The meeting link could not be opened', fault));
  };

  const cancel = () =>
    askToCancel(showDialog, () => outcome.track(() => dispatch(classDetailActionActions.cancel_class({ bookingID: shown.bookingId }))));

  return (
    <ScreenFrame title={shown.classView.topicName} cover={bookingCover(shown.classView)} scroll>
      <LastKnownBanner sections={BOOKING_SECTIONS} testID="booking.lastKnown" />
      <BookingPageView
        classView={shown.classView}
        standing={kind === 'booking' ? bookingStandingOf(status, mode) : null}
        hasClass={shown.hasClass}
        action={actionNow(action, status, online)}
        isRequesting={classAction.isRequesting}
        onJoin={join}
        onScan={() => setScannerOpen(true)}
        onCancel={cancel}
      />
      {!online && action !== 'none' ? (
        <Text style={styles.offlineReason} testID="booking.offline" role="status">
          {lastKnownTexts.needsConnection}
        </Text>
      ) : null}
      {kind === 'booking' ? <AddToCalendar booking={record} mode={mode} /> : null}
      {action === 'scan' ? (
        <QrScanOverlay open={scannerOpen} cameraWanted={cameraWanted} onCode={checkIn} onClose={() => setScannerOpen(false)} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  offlineReason: { ...font(14, 'bold'), color: colors.text, textAlign: 'center', padding: 16 },
  content: { padding: 16, gap: 16 },
  notice: { ...font(14, 'bold'), color: colors.muted, textAlign: 'center' },
  action: { borderRadius: 24, marginTop: 8 },
});
