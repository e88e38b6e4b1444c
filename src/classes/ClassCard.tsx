/**
 * The card of one class in the class lists (a unit's page, class search, assessment classes): the
 * lesson, its hours and date (with the centre's hours when its clocks read otherwise), place and
 * coach, and the booking button that reads "BOOK", "BOOKED", "FULL", or why a class can no longer
 * be booked ("Started", "Ended", "Time unknown"). A stripe along its left edge shows the same state
 * in colour.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { classStartLabel, classTimeText, type ClockZones } from '../base/centreTime';
import { CLASS_STATUS_FULL } from '../base/constants';
import { readClass, type ClassView } from '../base/recordReaders/readClass';
import { colors, font } from '../base/theme';
import { formatTime } from '../base/time';
import { Button } from '../kit/views/Button';
import { Picture } from '../kit/views/Picture';
import { closedTiming, type ClosedTiming } from './classTiming';
import { bookingButtonSpoken, classCardTexts, closedClassTexts } from './classesTexts';

/** The state colours of the design, darker where the system asks for more contrast. */
export const CARD_COLORS = { booked: colors.booked, full: colors.inactive, open: colors.accent } as const;

export type ClassCardState = {
  label: string;
  /** The stripe and the button text. */
  color: string;
  bookable: boolean;
  /** Why the class can no longer be booked by its times, when that is what the label says. */
  closed: ClosedTiming | null;
};

/**
 * The text gives "full" precedence, then "booked", then the class's time: a booked class that has
 * started still reads "BOOKED", a full one that has ended "FULL". The colour gives "booked"
 * precedence: a full class the learner has booked reads "FULL" in green. A class is bookable only
 * when it is neither full nor booked and has not started at `now` (read when the card is drawn).
 */
export function classCardState(
  classView: Pick<ClassView, 'status' | 'studentIDs' | 'dateStarted' | 'dateEnded'>,
  learnerId: string,
  now: number,
): ClassCardState {
  const full = classView.status === CLASS_STATUS_FULL;
  // A missing learner id never matches, even a class that lists an empty id.
  const booked = learnerId !== '' && classView.studentIDs.includes(learnerId);
  const timing = closedTiming(classView, now);
  const closed = full || booked ? null : timing;
  return {
    label: full ? classCardTexts.full : booked ? classCardTexts.booked : closed ? closedClassTexts.labels[closed] : classCardTexts.book,
    color: booked ? CARD_COLORS.booked : full || closed ? CARD_COLORS.full : CARD_COLORS.open,
    bookable: !full && !booked && timing === null,
    closed,
  };
}

/**
 * What the button does, for screen readers: "Book Grammar 101 at 09:00" (with the centre's hour
 * where its clocks read otherwise), with `withDay` "Book Grammar 101 at 09:00 on Monday, March
 * 5th", or why it cannot.
 */
export function bookingButtonLabel(classView: ClassView, state: ClassCardState, timeZones?: ClockZones, withDay = false): string {
  const startLabel = classStartLabel(classView.lessonName, classView.dateStarted, timeZones);
  const day = withDay ? formatTime(classView.dateStarted, 'dddd, MMMM Do') : '';
  const subject = day === '' ? startLabel : bookingButtonSpoken.onDay(startLabel, day);
  if (state.bookable) return bookingButtonSpoken.book(subject);
  if (state.closed) return `${subject} ${closedClassTexts.spoken[state.closed]}`;
  return state.label === classCardTexts.full ? bookingButtonSpoken.full(subject) : bookingButtonSpoken.booked(subject);
}

/** Every word a card's button may say: the button is as wide as the longest of them. */
const LABEL_WORDS = [...new Set([classCardTexts.book, classCardTexts.booked, classCardTexts.full, ...Object.values(closedClassTexts.labels)].flatMap((label) => label.split(' ')))];

/**
 * The width of the button's column, held by every word its label may say, unseen and unheard: the
 * divider beside it stands in one place on every card, whatever the button says and at any text
 * size, and a label of two words ("Time unknown") wraps between them. The words are set as the
 * kit's button sets its title: in its face and size, within its side padding.
 */
function LabelWidthReserve() {
  return (
    <View style={styles.reserve} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
      {LABEL_WORDS.map((word) => (
        <Text key={word} style={styles.reserveWord}>
          {word}
        </Text>
      ))}
    </View>
  );
}

type Props = {
  /** The class record as it arrived; any member may be missing. */
  classRecord: unknown;
  /** The signed-in learner's `_id`. */
  learnerId: string;
  /** The tall form of a workshop page, with the class's picture above the text. */
  workshop?: boolean;
  onBook: () => void;
  /** The card's test id; the button's is this followed by ".button". */
  testID?: string;
  /** The phone's and the centre's zones; the device's and the configured ones unless given. */
  timeZones?: ClockZones;
  /** The time the card is judged at, in epoch milliseconds; by default the time it was first drawn. */
  now?: number;
  /** The button's spoken name says the class's day too: for a list whose classes share their lesson and hour. */
  spokenDay?: boolean;
};

export function ClassCard({ classRecord, learnerId, workshop = false, onBook, testID, timeZones, now, spokenDay = false }: Props) {
  const classView = useMemo(() => readClass(classRecord), [classRecord]);
  // Judged when the card is first drawn, not ticking after: a class that starts while the list is
  // open keeps its button until the list is loaded again, and the confirmation refuses it.
  const [drawnAt] = useState(Date.now);
  // The zone readings behind the hours and the label cost a list's every draw: worked out per
  // class, and again only when its state changes.
  const state = classCardState(classView, learnerId, now ?? drawnAt);
  const { label, color, bookable, closed } = state;
  const hours = useMemo(() => classTimeText(classView.dateStarted, classView.dateEnded, 'DD/MM/YYYY', timeZones), [classView, timeZones]);
  const buttonLabel = useMemo(
    () => bookingButtonLabel(classView, { label, color, bookable, closed }, timeZones, spokenDay),
    [classView, label, color, bookable, closed, timeZones, spokenDay],
  );
  const cardId = testID ?? `classCard.${classView._id}`;
  const picture = classView.lessonImageUrl || classView.unitImageUrl;

  return (
    <View style={[styles.card, workshop ? styles.tall : styles.short]} testID={cardId}>
      <View style={[styles.stripe, { backgroundColor: state.color }]} testID={`${cardId}.stripe`} />
      <View style={styles.body}>
        {workshop && picture ? <Picture address={picture} width="100%" height={170} testID={`${cardId}.picture`} /> : null}
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.lesson}>
              {classCardTexts.lesson}
              {classView.lessonName}
            </Text>
            <Text style={styles.hours}>{hours}</Text>
            <Text style={styles.detail}>
              {classCardTexts.location}
              {classView.locationName}
            </Text>
            <Text style={styles.detail}>
              {classCardTexts.teacher}
              {classView.teacherName}
            </Text>
          </View>
          <View style={styles.divider} testID={`${cardId}.divider`} />
          <View style={styles.action}>
            <LabelWidthReserve />
            <View style={styles.buttonBox}>
              <Button
                title={state.label}
                variant="plain"
                color={state.color}
                disabled={!state.bookable}
                onPress={onBook}
                accessibilityLabel={buttonLabel}
                testID={`${cardId}.button`}
                // The state colour already tells a disabled button; it is not faded as well.
                style={!state.bookable && styles.unfaded}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  // Heights are the least a card takes; a card grows with large text instead of clipping it.
  short: { minHeight: 110 },
  tall: { minHeight: 300 },
  stripe: { width: 6 },
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, gap: 2 },
  lesson: { ...font(15, 'bold'), color: colors.text },
  hours: { ...font(14, 'bold'), color: colors.text },
  detail: { ...font(13), color: colors.muted },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 12, backgroundColor: colors.border },
  action: { minWidth: 96 },
  // As high as nothing: the words give the column its width, and the button its height.
  reserve: { height: 0, overflow: 'hidden', opacity: 0 },
  reserveWord: { ...font(16, 'bold'), paddingHorizontal: 16 },
  // Of no width of its own, so the column is as wide as the words alone, then the column's width.
  buttonBox: { width: 0, minWidth: '100%' },
  unfaded: { opacity: 1 },
});
