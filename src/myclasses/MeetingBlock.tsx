/**
 * The online meeting of a booking's class: its id and, where it has one, its password, each with
 * "Copy", so a learner can join from the meeting app even when the class gives no link. A short
 * notice tells whether the text is on the clipboard; the texts can also be selected by hand.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ClassView } from '../base/recordReaders/readClass';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { classSummaryStyles } from '../classes/ClassSummary';
import { useDevice } from '../platform/screenLayers';
import { bookingPageTexts as texts } from './myclassesTexts';

type Meeting = NonNullable<ClassView['zoom']>;

type MeetingLineProps = {
  heading: string;
  value: string;
  copyLabel: string;
  copiedMessage: string;
  notCopiedMessage: string;
  testID: string;
};

function MeetingLine({ heading, value, copyLabel, copiedMessage, notCopiedMessage, testID }: MeetingLineProps) {
  const { copyText, showNotice } = useDevice();
  const copy = async () => {
    const copied = await copyText(value);
    showNotice(copied ? { message: copiedMessage, tone: 'success' } : { message: notCopiedMessage, tone: 'failure' });
  };
  return (
    <View style={styles.line}>
      <Text style={[classSummaryStyles.heading, styles.text]} selectable testID={testID}>
        {heading}
        <Text style={styles.value}>{value}</Text>
      </Text>
      {value !== '' ? (
        <Button
          title={texts.copy}
          variant="plain"
          onPress={() => void copy()}
          accessibilityLabel={copyLabel}
          testID={`${testID}.copy`}
          style={styles.copy}
        />
      ) : null}
    </View>
  );
}

export function MeetingBlock({ meeting }: { meeting: Meeting }) {
  return (
    <View style={classSummaryStyles.block} testID="booking.zoom">
      <MeetingLine
        heading={texts.meetingId}
        value={meeting.zoomID}
        copyLabel={texts.copyMeetingIdLabel}
        copiedMessage={texts.meetingIdCopied}
        notCopiedMessage={texts.meetingIdNotCopied}
        testID="booking.zoom.id"
      />
      {meeting.zoomPassword !== '' ? (
        <MeetingLine
          heading={texts.meetingPassword}
          value={meeting.zoomPassword}
          copyLabel={texts.copyPasswordLabel}
          copiedMessage={texts.passwordCopied}
          notCopiedMessage={texts.passwordNotCopied}
          testID="booking.zoom.password"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The copy control keeps its size; the text wraps beside it when it is long or large.
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  value: { ...font(16), color: colors.text },
  // The word lines up with the block's edge; its touch area reaches into the block's padding.
  copy: { minWidth: 44, paddingHorizontal: 8, marginRight: -8 },
});
