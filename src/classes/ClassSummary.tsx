/**
 * What a class is, as the confirmation and the booking page show it: its hours, place, coach and
 * lesson in one block, its description in another. Test ids are `<testID>.hours`, `.place` and
 * `.description`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ClassView } from '../base/recordReaders/readClass';
import { colors, font } from '../base/theme';
import { classSummaryTexts, placeLine } from './classesTexts';
import { headingLevel } from '../kit/views/headingLevel';

type ClassSummaryProps = {
  classView: ClassView;
  /** The class's hours, as the screen writes them. */
  hours: string;
  testID: string;
};

export function ClassSummary({ classView, hours, testID }: ClassSummaryProps) {
  return (
    <>
      <View style={classSummaryStyles.block}>
        <Text style={styles.hours} testID={`${testID}.hours`}>
          {hours}
        </Text>
        <Text style={styles.line} testID={`${testID}.place`}>{placeLine(classView.locationName, classView.locationAddress)}</Text>
        <Text style={styles.line}>
          {classSummaryTexts.coach}
          {classView.teacherName}
        </Text>
        <Text style={styles.line}>
          {classSummaryTexts.lesson}
          {classView.lessonName}
        </Text>
      </View>
      <View style={classSummaryStyles.block}>
        <Text style={classSummaryStyles.heading} accessibilityRole="header" {...headingLevel(2)}>
          {classSummaryTexts.description}
        </Text>
        <Text style={styles.line} testID={`${testID}.description`}>
          {classView.lessonDescription}
        </Text>
      </View>
    </>
  );
}

/** The block and heading that the screens' own further blocks share. */
export const classSummaryStyles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 6 },
  heading: { ...font(16, 'bold'), color: colors.text },
});

const styles = StyleSheet.create({
  hours: { ...font(17, 'bold'), color: colors.text },
  line: { ...font(14), color: colors.text },
});
