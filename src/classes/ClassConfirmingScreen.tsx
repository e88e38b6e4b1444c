/**
 * Route `ClassConfirming`: one chosen class, and "Confirm" to ask its coach for a place. The
 * booking is not final when it is sent: the success dialog says the coach has yet to accept it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useGoTo } from '../app/navigation/useGoTo';
import { useScreenParams } from '../app/navigation/useScreenParams';
import { classTypeName } from '../common/format';
import { centreTimeNotice, classTimeText, type ClockZones } from '../common/centreTime';
import { readClass, type ClassView } from '../common/recordReaders/readClass';
import { colors, font } from '../common/theme';
import { useRequestOutcome } from '../common/useRequestOutcome';
import { Button } from '../common/views/Button';
import { pictureAddress } from '../common/views/Picture';
import { ScreenFrameView } from '../common/views/ScreenFrame';
import { workshopPicture } from '../common/views/stockPictures';
import { classActionActions } from './classDetailActionSlice';
import { ClassSummary } from './ClassSummary';

export const BOOKING_SENT_TITLE = 'Your request has been sent.';
export const BOOKING_SENT_MESSAGE = 'Please wait for your coach to accept.';
export const VIEW_YOUR_CLASSES = 'View your classes';

/** The class's own picture, else its unit's; null leaves the stock picture. */
export function classCoverAddress(classView: Pick<ClassView, 'lessonImageUrl' | 'unitImageUrl'>): string | null {
  return pictureAddress(classView.lessonImageUrl) ?? pictureAddress(classView.unitImageUrl);
}

export type ClassConfirmingViewProps = {
  classView: ClassView;
  onBack: () => void;
  onConfirm: () => void;
  /** The phone's and the centre's zones; the device's and the setting's by default. */
  timeZones?: ClockZones;
};

export function ClassConfirmingView({ classView, onBack, onConfirm, timeZones }: ClassConfirmingViewProps) {
  const notice = centreTimeNotice(classView.dateStarted, classView.dateEnded, timeZones);
  return (
    <ScreenFrameView
      title={classView.unitName || 'Workshops'}
      screenId="screen.ClassConfirming"
      onBack={onBack}
      scroll
      cover={{ address: classCoverAddress(classView), fallback: workshopPicture, tag: classTypeName(classView.classType) }}
    >
      <View style={styles.content}>
        <ClassSummary
          classView={classView}
          hours={classTimeText(classView.dateStarted, classView.dateEnded, 'DD/MM/YYYY', timeZones)}
          testID="confirm"
        />
        {notice ? (
          <Text style={styles.notice} testID="confirm.centreTime">
            {notice}
          </Text>
        ) : null}
        <Button title="Confirm" onPress={onConfirm} accessibilityLabel="Confirm the booking" testID="confirm.submit.button" style={styles.confirm} />
      </View>
    </ScreenFrameView>
  );
}

/**
 * The route's screen: reads `classActionReducer`, dispatches `book_class` and `reset_action` of
 * `classDetailAction`. Only the outcome of its own booking is shown: a failure as the backend's
 * text under an empty title, after which "Confirm" can be pressed again; a success as the dialog
 * that only "View your classes" closes, leading to the Classes tab.
 */
export function ClassConfirmingScreen() {
  const params = useScreenParams<'ClassConfirming'>();
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const actionState = useAppSelector((state) => state.classActionReducer);
  // Parameters are read once, when the screen is created.
  const [classView] = useState(() => readClass(params.selectedClass));
  const [mode] = useState(() => params.mode ?? 'confirm');

  const outcome = useRequestOutcome({
    state: actionState,
    reset: classActionActions.reset_action,
    success:
      mode === 'confirm'
        ? { title: BOOKING_SENT_TITLE, message: BOOKING_SENT_MESSAGE, buttons: [{ text: VIEW_YOUR_CLASSES, onPress: () => goTo('Classes') }] }
        : undefined,
  });

  return (
    <ClassConfirmingView
      classView={classView}
      onBack={() => navigation.goBack()}
      onConfirm={() => outcome.track(() => dispatch(classActionActions.book_class({ classID: classView._id, message: '' })))}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  notice: { ...font(14, 'bold'), color: colors.text },
  confirm: { borderRadius: 24, marginTop: 8 },
});
