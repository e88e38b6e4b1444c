/**
 * The placement test: 20 pages against a 17-minute countdown, scored on the phone when the learner
 * submits or when the time is up. The score is sent to the centre; the learner sees the result at
 * once and leaves only through it, to the main area or to the assessment classes. A score that
 * could not be saved is told, and can be sent again, before the learner leaves.
 */
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStateActions } from './appStateSlice';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { colors, font } from '../base/theme';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { Button } from '../kit/views/Button';
import { LoadingSpiner } from '../kit/views/LoadingSpiner';
import { ScreenFrameView } from '../kit/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { assessmentActionActions, selectAssessmentActionRequest } from './assessmentActionSlice';
import { assessmentTexts, resultTexts, submitQuestionTexts, unansweredQuestions, unsavedScoreTexts } from './assessmentTexts';
import { CountdownHeader } from './CountdownHeader';
import { deadlineFrom } from './countdown';
import type { ChoiceIndex } from './placementContent';
import { isFirstPage, isLastPage, resultMessage, unansweredCount, type Answers, type TestPage } from './placementTest';
import { TestPageContent } from './TestPageContent';
import { moveTest, TEST_START } from './testProgress';
import { useCountdown } from './useCountdown';

type SubmissionStatus = 'sending' | 'saved' | 'failed';

/** How sending the score stands; `error` is the reason a sending failed. */
type Submission = { status: SubmissionStatus; error: string };

/** The test once scored: its score, how sending it stands, and whether the learner waits to leave. */
export type ScoredTest = { score: number; submission: Submission; waitingToLeave: boolean };

export type AssessmentViewProps = {
  secondsLeft: number;
  page: TestPage;
  answers: Answers;
  scored: ScoredTest | null;
  onChoose: (key: string, choice: ChoiceIndex) => void;
  onBack: () => void;
  onNext: () => void;
  onSubmit: () => void;
  /** Leaves while the score is still being sent. */
  onLeaveNow: () => void;
};

export function AssessmentView({ secondsLeft, page, answers, scored, onChoose, onBack, onNext, onSubmit, onLeaveNow }: AssessmentViewProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [page]);

  return (
    <ScreenFrameView title={assessmentTexts.title} screenId="screen.Assessment">
      <CountdownHeader secondsLeft={secondsLeft} />
      {scored ? (
        <ResultPanel scored={scored} onLeaveNow={onLeaveNow} />
      ) : (
        <>
          <ScrollView ref={scroll} style={styles.content} testID="assessment.content">
            <TestPageContent page={page} answers={answers} onChoose={onChoose} />
          </ScrollView>
          <SafeAreaView edges={['bottom']} style={styles.bar}>
            {isFirstPage(page) ? (
              <View />
            ) : (
              <Button title={assessmentTexts.back} variant="plain" color={colors.white} onPress={onBack} accessibilityLabel={assessmentTexts.backLabel} testID="assessment.back.button" />
            )}
            {isLastPage(page) ? (
              <Button
                title={assessmentTexts.submit}
                variant="plain"
                color={colors.white}
                onPress={onSubmit}
                accessibilityLabel={assessmentTexts.submitLabel}
                testID="assessment.submit.button"
              />
            ) : (
              <Button title={assessmentTexts.next} variant="plain" color={colors.white} onPress={onNext} accessibilityLabel={assessmentTexts.nextLabel} testID="assessment.next.button" />
            )}
          </SafeAreaView>
        </>
      )}
    </ScreenFrameView>
  );
}

/** What stays on the screen once the test is scored: under the result dialog, and while the score is sent. */
function ResultPanel({ scored, onLeaveNow }: { scored: ScoredTest; onLeaveNow: () => void }) {
  const { score, submission, waitingToLeave } = scored;
  const { status, error } = submission;
  return (
    <View style={styles.result} testID="assessment.result">
      <Text style={styles.resultText} testID="assessment.result.message">
        {resultMessage(score)}
      </Text>
      <Text style={styles.status} accessibilityLiveRegion="polite" testID={`assessment.result.${status}`}>
        {status === 'failed' && error ? `${resultTexts.failed} ${error}` : resultTexts[status]}
      </Text>
      {status === 'sending' && waitingToLeave ? (
        <>
          <LoadingSpiner testID="assessment.result.busy" />
          <Button
            title={resultTexts.leaveNow}
            variant="plain"
            onPress={onLeaveNow}
            accessibilityLabel={resultTexts.leaveNowLabel}
            testID="assessment.result.leave.button"
          />
        </>
      ) : null}
    </View>
  );
}

type Destination = 'Home' | 'AssessmentClass';

/**
 * The route's screen: reads `assessmentReducer` for the outcome of the score it sent itself;
 * dispatches `submit_test` of `assessmentAction`, and `get_entry_test` of `appState` once the
 * score is saved, so the profile shows it.
 */
export function AssessmentScreen(_props: ScreenProps<'Assessment'>) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { showDialog } = useDevice();
  const sending = useAppSelector(selectAssessmentActionRequest);
  const [deadline] = useState(() => deadlineFrom(Date.now()));
  const [progress, move] = useReducer(moveTest, TEST_START);
  const [submission, setSubmission] = useState<Submission>({ status: 'sending', error: '' });
  const [leavingTo, setLeavingTo] = useState<Destination | null>(null);
  const { score } = progress;

  const tellUnsaved = (to: Destination, testScore: number, error: string) =>
    showDialog(unsavedScoreTexts.title, error, [
      {
        text: unsavedScoreTexts.sendAgain,
        onPress: () => {
          setSubmission({ status: 'sending', error: '' });
          send(testScore);
        },
      },
      { text: unsavedScoreTexts.leaveWithoutSaving, onPress: () => goTo(to) },
    ]);

  const outcome = useRequestOutcome({
    state: sending,
    reset: assessmentActionActions.reset,
    onSuccess: () => {
      setSubmission({ status: 'saved', error: '' });
      dispatch(appStateActions.get_entry_test());
      if (leavingTo) goTo(leavingTo);
    },
    onError: (error) => {
      setSubmission({ status: 'failed', error });
      if (leavingTo && score !== null) tellUnsaved(leavingTo, score, error);
    },
  });

  const send = (testScore: number) => outcome.track(() => dispatch(assessmentActionActions.submit_test({ testScore })));

  const scored = useEffectEvent((testScore: number) => {
    send(testScore);
    showDialog('', resultMessage(testScore), [
      { text: resultTexts.close, onPress: () => setLeavingTo('Home') },
      { text: resultTexts.bookTest, onPress: () => setLeavingTo('AssessmentClass') },
    ]);
  });
  useEffect(() => {
    if (score !== null) scored(score);
  }, [score]);

  // The result dialog's buttons were made when the test was scored; how the sending stands now decides.
  const leave = useEffectEvent((to: Destination) => {
    if (submission.status === 'saved') goTo(to);
    else if (submission.status === 'failed' && score !== null) tellUnsaved(to, score, submission.error);
  });
  useEffect(() => {
    if (leavingTo) leave(leavingTo);
  }, [leavingTo]);

  const secondsLeft = useCountdown({
    deadline,
    running: score === null,
    now: Date.now,
    onTimeUp: () => move({ type: 'score' }),
  });

  return (
    <AssessmentView
      secondsLeft={secondsLeft}
      page={progress.page}
      answers={progress.answers}
      scored={score === null ? null : { score, submission, waitingToLeave: leavingTo !== null }}
      onChoose={(key, choice) => move({ type: 'choose', key, choice })}
      onBack={() => move({ type: 'back' })}
      onNext={() => move({ type: 'next' })}
      onSubmit={() =>
        showDialog(submitQuestionTexts.title, unansweredQuestions(unansweredCount(progress.answers)), [
          { text: submitQuestionTexts.confirm, onPress: () => move({ type: 'score' }) },
          { text: submitQuestionTexts.cancel, style: 'cancel' },
        ])
      }
      onLeaveNow={() => {
        if (leavingTo) goTo(leavingTo);
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  bar: {
    backgroundColor: colors.accent,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  result: { flex: 1, padding: 24, alignItems: 'center' },
  resultText: { ...font(16), color: colors.text, lineHeight: 24, textAlign: 'center', marginBottom: 16 },
  status: { ...font(15, 'bold'), color: colors.muted, textAlign: 'center', marginBottom: 12 },
});
