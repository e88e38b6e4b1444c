/**
 * The card of one booking in the class history: a stripe in the colour of the class type, the
 * default user picture, the hours with the date (with the centre's when its clocks read
 * otherwise), place, coach, lesson and where the booking stands, and in the on-going section the
 * "Checked" / "Check In" button. A booking that has not started slides left to show
 * "CANCEL" on the phone, and shows it at its right in the browser; that action is also reached
 * without a swipe: by the keyboard (focusing it opens the row) and as the card's "Cancel booking"
 * action for screen readers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { classTimeText, type ClockZones } from '../base/centreTime';
import { BOOK_STATUS_CHECKEDIN, CLASS_TYPE_GROUP, CLASS_TYPE_PRIVATE } from '../base/constants';
import { readBooking } from '../base/recordReaders/readBooking';
import { colors, font } from '../base/theme';
import type { BookingPhase } from '../base/bookingPhase';
import { bookingStandingOf } from './bookingStanding';
import { BookingStatusBadge } from './BookingStatusBadge';
import { isCancellable } from './historyTabs';
import { bookingCardTexts, checkInButtonLabel } from './myclassesTexts';
import { SwipeRow } from './SwipeRow';
import type { SwipeRowHandle } from './swipeRowTypes';

export const CANCEL_RED = colors.cancel;

/** Group green, private blue; workshops and any other type in the workshop blue. */
export function stripeColor(classType: number | null): string {
  if (classType === CLASS_TYPE_GROUP) return colors.groupClass;
  if (classType === CLASS_TYPE_PRIVATE) return colors.privateClass;
  return colors.workshopClass;
}

const checkInText = (status: number | null) => (status === BOOK_STATUS_CHECKEDIN ? bookingCardTexts.checked : bookingCardTexts.checkIn);

type Props = {
  /** The booking record as it arrived, class embedded; any member may be missing. */
  booking: unknown;
  /** The section the card is in. */
  phase: BookingPhase;
  onOpen: () => void;
  /** Asked for by the swipe action, its keyboard form or the screen reader's action. */
  onCancel: () => void;
  /** The phone's and the centre's zones; the device's and the configured ones unless given. */
  timeZones?: ClockZones;
};

export function BookingCard({ booking, phase, onOpen, onCancel, timeZones }: Props) {
  const view = useMemo(() => readBooking(booking), [booking]);
  const row = useRef<SwipeRowHandle>(null);
  // The press that ends a swipe does not open the booking, and a press on an open row closes it.
  const swiped = useRef(false);
  const rowOpen = useRef(false);
  const classView = view.class;
  const cardId = `history.card.${view._id}`;
  const hours = classTimeText(classView.dateStarted, classView.dateEnded, 'DD/MM/YYYY', timeZones);
  const cancellable = isCancellable(phase);

  const cancel = () => {
    row.current?.close();
    onCancel();
  };

  const press = () => {
    if (swiped.current) swiped.current = false;
    else if (rowOpen.current) row.current?.close();
    else onOpen();
  };

  // The card's own pressable and its check-in button stand side by side: a control inside
  // another is met by assistive technology as one.
  const card = (
    <View style={styles.card}>
      <Pressable
        onPressIn={() => (swiped.current = false)}
        onPress={press}
        // Named by its texts, as it reads: hours, place, coach, lesson, where the booking stands.
        accessibilityRole="button"
        accessibilityHint={bookingCardTexts.openHint}
        accessibilityActions={cancellable ? [{ name: 'cancel', label: bookingCardTexts.cancelActionLabel }] : undefined}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'cancel') cancel();
        }}
        style={styles.open}
        testID={cardId}
      >
        <View style={[styles.stripe, { backgroundColor: stripeColor(classView.classType) }]} testID={`${cardId}.stripe`} />
        <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <FontAwesome name="user" size={26} color={colors.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.hours} testID={`${cardId}.hours`}>
            {hours}
          </Text>
          <Text style={styles.detail}>{classView.locationName}</Text>
          <Text style={styles.detail}>
            {bookingCardTexts.coach}
            {classView.teacherName}
          </Text>
          <Text style={styles.detail}>
            {bookingCardTexts.lesson}
            {classView.lessonName}
          </Text>
          <BookingStatusBadge standing={bookingStandingOf(view.status, phase)} testID={`${cardId}.status`} />
        </View>
      </Pressable>
      {phase === 'going' ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={checkInButtonLabel(checkInText(view.status))}
          style={styles.checkIn}
          testID={`${cardId}.checkin`}
        >
          <Text style={styles.checkInText}>{checkInText(view.status)}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  if (!cancellable) return <View style={styles.frame}>{card}</View>;
  return (
    <View style={styles.frame}>
      <SwipeRow
        ref={row}
        onSwipeableOpenStartDrag={() => (swiped.current = true)}
        onSwipeableWillOpen={() => (rowOpen.current = true)}
        onSwipeableWillClose={() => (rowOpen.current = false)}
        renderRightActions={() => (
          <Pressable
            onPress={cancel}
            // A keyboard reaches the action behind the card; the row opens so it can be seen, and
            // closes once the focus moves on, so the card answers its next press by opening.
            onFocus={() => row.current?.openRight()}
            onBlur={() => row.current?.close()}
            accessibilityRole="button"
            accessibilityLabel={bookingCardTexts.cancelActionLabel}
            style={styles.cancelAction}
            testID={`${cardId}.cancel`}
          >
            <FontAwesome name="trash" size={22} color={colors.white} />
            <Text style={styles.cancelText}>{bookingCardTexts.cancelAction}</Text>
          </Pressable>
        )}
      >
        {card}
      </SwipeRow>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginVertical: 6, borderRadius: 6, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    minHeight: 96,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 6,
    overflow: 'hidden',
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stripe: { width: 6, alignSelf: 'stretch' },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginLeft: 12,
    backgroundColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
  hours: { ...font(14, 'bold'), color: colors.text },
  detail: { ...font(13), color: colors.muted },
  checkIn: {
    alignSelf: 'center',
    marginRight: 12,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  checkInText: { ...font(12, 'bold'), color: colors.accent },
  cancelAction: {
    // At least as wide as the design's action; wider when the learner's text is larger.
    minWidth: 96,
    paddingHorizontal: 8,
    backgroundColor: CANCEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  cancelText: { ...font(13, 'bold'), color: colors.white },
});
