/**
 * The label that says where a booking stands, on its card and on its page: a pill outlined in the
 * colour of its kind, with a dot of that colour before the words. The words are in the text colour
 * on white, so they read in both palettes; the colours only repeat what the words say.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import type { BookingStanding } from './bookingStanding';
import { bookingStandingTexts } from './myclassesTexts';

function toneOf(standing: BookingStanding): string {
  switch (standing) {
    case 'waiting':
      return colors.accent;
    case 'accepted':
    case 'checkedIn':
      return colors.booked;
    case 'declined':
    case 'cancelledByCentre':
      return colors.error;
    default:
      return colors.muted;
  }
}

export function BookingStatusBadge({ standing, testID }: { standing: BookingStanding; testID: string }) {
  const tone = toneOf(standing);
  return (
    <View style={[styles.badge, { borderColor: tone }]}>
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <Text style={styles.text} testID={testID}>
        {bookingStandingTexts[standing]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { ...font(12, 'bold'), color: colors.text },
});
