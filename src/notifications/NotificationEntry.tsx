/** One notification on the list: its message drawn from its HTML, its time, light blue while unseen. */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationView } from '../base/recordReaders/readNotification';
import { colors, font } from '../base/theme';
import { SafeHtml } from '../kit/views/SafeHtml';
import { createdAtText, entryLabel, UNSEEN_BACKGROUND, WORD_BREAK } from './notificationEntry';

type Props = {
  entry: NotificationView;
  onPress: () => void;
  /** `notification.entry.<row>`; the message and the time take it as their prefix. */
  testID: string;
};

export function NotificationEntry({ entry, onPress, testID }: Props) {
  // The label reads the message's HTML: parsed once per entry, not at every draw of the list.
  const label = useMemo(() => entryLabel(entry), [entry]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.entry, !entry.seen && styles.unseen, pressed && styles.pressed]}
    >
      <SafeHtml html={entry.renderedMessage} testID={`${testID}.message`} />
      <View style={styles.footer}>
        <Text style={styles.time}>{WORD_BREAK}</Text>
        <Text style={styles.time} testID={`${testID}.time`}>
          {createdAtText(entry)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  unseen: { backgroundColor: UNSEEN_BACKGROUND },
  pressed: { opacity: 0.7 },
  footer: { marginTop: 6, flexDirection: 'row' },
  time: { ...font(12), color: colors.muted },
});
