/**
 * The test's countdown: minutes and seconds in two digit boxes. A screen reader hears the time
 * left only when it changes by the minute, not every second.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { countdownAnnouncement, countdownDigits } from './countdown';

type Props = { secondsLeft: number };

export function CountdownHeader({ secondsLeft }: Props) {
  const digits = countdownDigits(secondsLeft);
  const announcement = countdownAnnouncement(secondsLeft);

  useEffect(() => {
    // iOS has no live regions; the other platforms read the region below when it changes.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);

  return (
    <View style={styles.band} testID="assessment.countdown">
      <View style={styles.boxes} accessible accessibilityRole="timer" accessibilityLabel={`Time left: ${digits.minutes} minutes ${digits.seconds} seconds`}>
        <DigitBox label="Minutes" value={digits.minutes} testID="assessment.countdown.minutes" />
        <Text style={styles.colon} importantForAccessibility="no">:</Text>
        <DigitBox label="Seconds" value={digits.seconds} testID="assessment.countdown.seconds" />
      </View>
      <Text style={styles.announcement} accessibilityLiveRegion="polite" testID="assessment.countdown.announcement">
        {announcement}
      </Text>
    </View>
  );
}

function DigitBox({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        <Text style={styles.digits} testID={testID}>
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
  box: { minWidth: 64, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center' },
  digits: { ...font(32, 'bold'), color: colors.accent },
  colon: { ...font(32, 'bold'), color: colors.white, paddingTop: 4 },
  label: { ...font(13), color: colors.white, marginTop: 4 },
  announcement: { ...font(12), color: colors.white, marginTop: 4 },
});
