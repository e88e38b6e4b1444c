/**
 * The test's countdown: minutes and seconds in two digit boxes, their digits in the warning colour
 * in the last minute. A screen reader hears the time left only when it changes by the minute, not
 * every second, and once when the last minute starts.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { countdownTexts, timeLeftLabel } from './assessmentTexts';
import { countdownAnnouncement, countdownDigits, isLastMinute } from './countdown';

type Props = { secondsLeft: number };

export function CountdownHeader({ secondsLeft }: Props) {
  const digits = countdownDigits(secondsLeft);
  const announcement = countdownAnnouncement(secondsLeft);
  const warning = isLastMinute(secondsLeft);

  useEffect(() => {
    // iOS has no live regions; the other platforms read the region below when it changes.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  return (
    <View style={styles.band} testID="assessment.countdown">
      <View style={styles.boxes} accessible accessibilityRole="timer" accessibilityLabel={timeLeftLabel(digits.minutes, digits.seconds)}>
        <DigitBox label={countdownTexts.minutes} value={digits.minutes} warning={warning} testID="assessment.countdown.minutes" />
        <Text style={styles.colon} importantForAccessibility="no">:</Text>
        <DigitBox label={countdownTexts.seconds} value={digits.seconds} warning={warning} testID="assessment.countdown.seconds" />
      </View>
      <Text style={styles.announcement} accessibilityLiveRegion="polite" testID="assessment.countdown.announcement">
        {announcement}
      </Text>
    </View>
  );
}

function DigitBox({ label, value, warning, testID }: { label: string; value: string; warning: boolean; testID: string }) {
  return (
    <View style={styles.column}>
      <View style={[styles.box, warning && styles.boxWarning]}>
        <Text style={[styles.digits, warning && styles.digitsWarning]} testID={testID}>
          {value}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.accent, paddingTop: 12, paddingBottom: 8, alignItems: 'center' },
  boxes: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 8 },
  box: {
    minWidth: 64,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  boxWarning: { borderColor: colors.error },
  digits: { ...font(32, 'bold'), color: colors.accent },
  digitsWarning: { color: colors.error },
  colon: { ...font(32, 'bold'), color: colors.white, paddingTop: 4 },
  label: { ...font(13), color: colors.white, marginTop: 4 },
  announcement: { ...font(12), color: colors.white, marginTop: 4 },
});
