/**
 * Everything about one class in a sheet over the whole screen: lesson, day and hours, places,
 * location, description, topic, the coach with picture and introduction, and the pictures of the
 * learners already enrolled beside the number of places still free. The people come from one
 * request made when the sheet opens; the rest from the class record the caller holds.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { classHoursText, type ClockZones } from '../base/centreTime';
import { readClass, type ClassView } from '../base/recordReaders/readClass';
import { colors, font } from '../base/theme';
import { formatTime } from '../base/time';
import { Picture } from '../kit/views/Picture';
import { classDetailReducerActions } from './classDetailReducerSlice';
import { selectClassPeople, type ClassPeopleView } from './classDetailSelectors';
import { DialogFrame } from '../platform/dialog/dialogFrame';
import { classDetailSpoken, classDetailTexts, coachPictureSpoken, placesLeft } from './classesTexts';

/** Places left: the class's maximum less the learners enrolled, never below none. */
export function freePlaces(classLimit: number, participants: number): number {
  return Math.max(classLimit - participants, 0);
}

/** "Monday | January 6th": the day of the class's end. */
export function classDayLine(dateEnded: number | null): string {
  return formatTime(dateEnded, 'dddd | MMMM Do');
}

/** "17:00 - 19:30", with the centre's hours beside them where its clocks read otherwise. */
export function classHoursLine(dateStarted: number | null, dateEnded: number | null, zones?: ClockZones): string {
  return classHoursText(dateStarted, dateEnded, 'dddd | MMMM Do', zones);
}

type ClassDetailSheetViewProps = {
  visible: boolean;
  classView: ClassView;
  people: ClassPeopleView;
  onClose: () => void;
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function ClassDetailSheetView({ visible, classView, people, onClose }: ClassDetailSheetViewProps) {
  const { teacher, participants } = people;
  return (
    <DialogFrame visible={visible} role="dialog" presentation="sheet" onCancel={onClose} label={classDetailSpoken(classView.lessonName)}>
      <SafeAreaView style={styles.page} testID="classDetail.sheet">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <View style={styles.topTexts}>
              <Text style={styles.lesson}>{classView.lessonName}</Text>
              <Text style={styles.day} testID="classDetail.day">
                {classDayLine(classView.dateEnded)}
              </Text>
              <Text style={styles.hours} testID="classDetail.hours">
                {classHoursLine(classView.dateStarted, classView.dateEnded)}
              </Text>
              <Text style={styles.text} testID="classDetail.limit">
                {classDetailTexts.maximumParticipants}
                {classView.classLimit}
              </Text>
            </View>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={classDetailTexts.close} hitSlop={8} testID="classDetail.close" style={styles.close}>
              <FontAwesome name="close" size={22} color={colors.text} />
            </Pressable>
          </View>

          <Section title={classDetailTexts.location}>
            <Text style={styles.bold}>{classView.locationName}</Text>
            <Text style={styles.text}>{classView.locationAddress}</Text>
          </Section>
          <Text style={styles.text}>
            <Text style={styles.bold}>{classDetailTexts.description}</Text>
            {classView.lessonLongDescription}
          </Text>
          <Text style={styles.text}>
            <Text style={styles.bold}>{classDetailTexts.topic}</Text>
            {classView.unitName}
          </Text>
          <View style={styles.section}>
            <Text style={styles.text}>
              <Text style={styles.bold}>{classDetailTexts.teacher}</Text>
              {classView.teacherName}
            </Text>
            {teacher && teacher.avatar ? (
              <View style={styles.teacher}>
                <Picture
                  address={teacher.avatar}
                  width={72}
                  height={96}
                  accessibilityLabel={coachPictureSpoken(classView.teacherName)}
                  style={styles.portrait}
                  testID="classDetail.teacher.picture"
                />
                {teacher.hasProfile ? (
                  <Text style={[styles.text, styles.teacherText]} numberOfLines={7} testID="classDetail.teacher.description">
                    {teacher.description}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
          <Section title={classDetailTexts.participants}>
            <View style={styles.participants}>
              {participants.map((participant, index) =>
                participant.avatar ? (
                  <Picture
                    // The answer's order is the only identity its records have.
                    key={index}
                    address={participant.avatar}
                    width={40}
                    height={40}
                    style={styles.round}
                    testID="classDetail.participant.picture"
                  />
                ) : (
                  <View key={index} style={[styles.round, styles.placeholder]} testID="classDetail.participant.placeholder">
                    <FontAwesome name="user" size={20} color={colors.white} />
                  </View>
                ),
              )}
              {/* After the classmates' pictures, in words: a bare number there reads as more classmates. */}
              <Text style={styles.free} testID="classDetail.free">
                {placesLeft(freePlaces(classView.classLimit, participants.length))}
              </Text>
            </View>
          </Section>
        </ScrollView>
      </SafeAreaView>
    </DialogFrame>
  );
}

type ClassDetailSheetProps = {
  visible: boolean;
  /** The class record as the caller holds it; any member may be missing. */
  selectedClass: unknown;
  onClose: () => void;
};

/**
 * Reads `classDetailReducer` and dispatches `get_class_detail` each time the sheet opens, reading
 * the class record at that moment. However it goes away (its close button, the back key, or the
 * caller hiding it) the caller's close callback is called once. Until its own answer comes the sheet shows the people of the
 * slice's last answer; after a failure, none.
 */
export function ClassDetailSheet({ visible, selectedClass, onClose }: ClassDetailSheetProps) {
  const dispatch = useAppDispatch();
  const people = useAppSelector(selectClassPeople);
  // The record is read once per opening; a new record while the sheet is open is not taken up.
  const [opening, setOpening] = useState(() => ({ visible, classView: readClass(selectedClass) }));
  if (visible !== opening.visible) {
    setOpening({ visible, classView: visible ? readClass(selectedClass) : opening.classView });
  }
  // Each opening and each closing is handled once: the effects of a hidden screen run again when it shows.
  const handled = useRef<typeof opening | null>(null);
  // A closing the sheet asked for has already told the caller.
  const closedBySheet = useRef(false);
  const onOpeningChange = useEffectEvent(() => {
    if (handled.current === opening) return;
    const first = handled.current === null;
    handled.current = opening;
    if (opening.visible) {
      closedBySheet.current = false;
      const { teacherID, studentIDs } = opening.classView;
      dispatch(classDetailReducerActions.get_class_detail({ teacherID, studentIDs }));
    } else if (!first && !closedBySheet.current) {
      onClose();
    }
  });
  useEffect(() => onOpeningChange(), [opening]);

  const close = () => {
    closedBySheet.current = true;
    onClose();
  };

  return <ClassDetailSheetView visible={visible} classView={opening.classView} people={people} onClose={close} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  topTexts: { flex: 1, gap: 4 },
  lesson: { ...font(20, 'bold'), color: colors.text },
  day: { ...font(14), color: colors.muted },
  hours: { ...font(24, 'bold'), color: colors.text },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  section: { gap: 4 },
  sectionTitle: { ...font(12), color: colors.muted },
  bold: { ...font(14, 'bold'), color: colors.text },
  text: { ...font(14), color: colors.text },
  teacher: { flexDirection: 'row', gap: 12, marginTop: 8 },
  portrait: { borderRadius: 8 },
  teacherText: { flex: 1 },
  participants: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  round: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  placeholder: { backgroundColor: colors.inactive, alignItems: 'center', justifyContent: 'center' },
  free: {
    ...font(14, 'bold'),
    color: colors.text,
    backgroundColor: colors.screen,
    borderRadius: 20,
    minHeight: 40,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
