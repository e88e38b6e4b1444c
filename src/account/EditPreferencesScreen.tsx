/**
 * Route `EditPreferences`: the study-preference picker. An introduction, then one stage each to
 * pick categories, locations and study times; the choice replaces the learner's preferences
 * entirely. Nothing is pre-selected.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useApiClient } from '../api/apiClientContext';
import type { ErrorBody } from '../base/records';
import { colors, font } from '../base/theme';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { Button } from '../kit/views/Button';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { LoadGate } from '../kit/views/LoadGate';
import { Picture } from '../kit/views/Picture';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { selectToken } from '../shell/authSlice';
import {
  fetchPreferenceOptions,
  INTRODUCTION_PICTURES,
  STAGE_LISTS,
  studyTimes,
  togglePick,
  type LoadedOptions,
  type PickStage,
  type PreferenceOption,
  type Stage,
} from './preferenceChoices';
import { accountDialogTexts, preferencesTexts } from './accountTexts';
import { PreferenceGrid } from './PreferenceGrid';
import { pickerPicture } from './preferencePictures';
import { selectProfileChange } from './userSelectors';
import { userActions, type PreferenceChoice } from './userSlice';
import { headingLevel } from '../kit/views/headingLevel';

/**
 * The load starts as 'loading' and returns to it on a retry. 'failed' lets LoadGate receive the
 * error and makes coming back to the screen ask again, while 'loaded' lets the grid show.
 */
type OptionsLoad = 'loading' | 'failed' | 'loaded';

function Introduction({ onStart }: { onStart: () => void }) {
  return (
    // Scrolls when large text makes it taller than the screen, so "Get started" stays reachable.
    <ScrollView contentContainerStyle={styles.introduction} testID="preferences.introduction">
      <View style={styles.pictures}>
        {INTRODUCTION_PICTURES.map((picture) => {
          const { address, builtIn } = pickerPicture(picture);
          return (
            <Picture
              key={picture}
              address={address}
              fallback={builtIn}
              width={110}
              height={110}
              style={styles.round}
              testID={`preferences.picture.${picture}`}
            />
          );
        })}
      </View>
      <Text style={styles.title} accessibilityRole="header" {...headingLevel(2)}>
        {preferencesTexts.introductionTitle}
      </Text>
      <Text style={styles.text}>{preferencesTexts.introduction}</Text>
      <Button title={preferencesTexts.start} onPress={onStart} testID="preferences.start.button" style={styles.start} />
    </ScrollView>
  );
}

type PreferencePickerViewProps = {
  stage: Stage;
  /** The options of the stage shown. */
  options: readonly PreferenceOption[];
  /**
   * Ids picked in the list of the stage shown, and an empty array on the introduction, which has
   * no list.
   */
  picks: readonly string[];
  /** How the categories and locations are loading. */
  optionsLoad: OptionsLoad;
  /** Why they failed to load. */
  optionsError: ErrorBody | null;
  /**
   * Taken from the profile change in the store, the same state the profile editor watches, and not
   * from a flag of this screen.
   */
  saving: boolean;
  onStart: () => void;
  onToggle: (id: string) => void;
  /**
   * Steps back from stage 3 to 2 or from 2 to 1. It leaves stage 1 alone, so the introduction is
   * not reached again once left.
   */
  onBack: () => void;
  /** "Next", or "Done" on the last stage. */
  onNext: () => void;
  onRetry: () => void;
};

/**
 * The grid is built before the branch, so study times and loaded options are drawn by the same
 * element. For stages 1 and 2 it sits inside the gate, which a failed load can therefore cover
 * without touching stage 3.
 */
function StageBody({ stage, options, picks, optionsLoad, optionsError, onToggle, onRetry }: PreferencePickerViewProps & { stage: PickStage }) {
  const grid = <PreferenceGrid options={options} picks={picks} onToggle={onToggle} />;
  // The study times are built in; only categories and locations come from the backend.
  if (stage === 3) return grid;
  // The error is handed over only when the load has failed. A retry leaves the old error in state
  // until the new answer arrives, and this condition keeps it from showing during that wait.
  return (
    <LoadGate isRequesting={optionsLoad === 'loading'} error={optionsLoad === 'failed' ? optionsError : null} onRetry={onRetry} testID="preferences.options">
      {grid}
    </LoadGate>
  );
}

function PreferencePickerView(props: PreferencePickerViewProps) {
  const { stage } = props;
  // Besides drawing the introduction, this early return narrows `stage` to 1, 2 or 3, which
  // StageBody's type and the title lookup below rely on.
  if (stage === 0) return <Introduction onStart={props.onStart} />;
  // On stage 1 an empty View takes the place of "Back". The bar spreads its children to both ends,
  // so without that second child the "Next" button would move to the left.
  return (
    <View style={styles.page} testID={`preferences.stage.${stage}`}>
      <Text style={[styles.title, styles.stageTitle]} accessibilityRole="header" {...headingLevel(2)}>
        {preferencesTexts.stageTitles[stage]}
      </Text>
      <View style={styles.page}>
        <StageBody {...props} stage={stage} />
      </View>
      <View style={styles.bar}>
        {stage > 1 ? <Button title={preferencesTexts.back} variant="plain" color={colors.muted} onPress={props.onBack} testID="preferences.back.button" /> : <View />}
        <Button
          title={stage === 3 ? preferencesTexts.done : preferencesTexts.next}
          onPress={props.onNext}
          busy={props.saving}
          testID={stage === 3 ? 'preferences.done.button' : 'preferences.next.button'}
          style={styles.next}
        />
      </View>
    </View>
  );
}

/**
 * All three lists exist from the start, so `picks[list].length` can be read before anything has
 * been picked.
 */
const NO_PICKS: PreferenceChoice = { categories: [], locations: [], times: [] };

/** The categories and locations, loaded when the screen opens and again on "Try again". */
function usePreferenceOptions(token: string | null) {
  // The session of the opening authorises every attempt.
  const [openingToken] = useState(token);
  const client = useApiClient();
  const [options, setOptions] = useState<LoadedOptions>({ categories: [], locations: [] });
  const [load, setLoad] = useState<OptionsLoad>('loading');
  const [error, setError] = useState<ErrorBody | null>(null);
  // The number itself is not shown. Raising it changes the effect's dependencies, and that is what
  // starts another fetch.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. If attempt 0 is still open when a retry raises the count
    // to 1, the cleanup turns attempt 0's flag off and its late answer is dropped, so it cannot
    // overwrite that of attempt 1.
    let shown = true;
    void fetchPreferenceOptions(client, openingToken).then((answer) => {
      if (!shown) return;
      // A failed answer leaves the options as they were, and the error and load state are set from
      // the same answer, so the three agree.
      if (answer.ok) setOptions(answer.options);
      setError(answer.ok ? null : answer.error);
      setLoad(answer.ok ? 'loaded' : 'failed');
    });
    return () => {
      shown = false;
    };
  }, [attempt, client, openingToken]);
  // 'loading' is set here and not in the effect, so the gate changes at once and `load` no longer
  // reads 'failed' while the new attempt runs.
  const retry = () => {
    setLoad('loading');
    setAttempt((count) => count + 1);
  };
  return { options, load, error, retry };
}

/**
 * The route's screen: reads `authReducer` and `profileReducer`, dispatches `update_preference` and
 * `reset_action` of `user`. Once the backend has accepted the choice (the profile workflow then
 * writes it into the stored session) the Home tab opens; a refusal is told and the picks stay.
 */
export function EditPreferencesScreen(_props: ScreenProps<'EditPreferences'>) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const { showDialog } = useDevice();
  const token = useAppSelector(selectToken);
  const change = useAppSelector(selectProfileChange);
  const { options, load, error, retry } = usePreferenceOptions(token);
  // Choices once loaded stay: picks are made among them.
  useReloadWhenBack(() => {
    if (load === 'failed') retry();
  });
  const [stage, setStage] = useState<Stage>(0);
  // Lives above the stages, so going back and forth keeps what was picked in the other lists.
  const [picks, setPicks] = useState<PreferenceChoice>(NO_PICKS);

  const outcome = useRequestOutcome({
    state: change,
    reset: userActions.reset_action,
    // No success dialog is configured here, so the finished change is reset by hand before Home
    // opens.
    onSuccess: () => {
      dispatch(userActions.reset_action());
      goTo('Home');
    },
  });

  // Turns the introduction's 0 into null, which leaves a stage that can index STAGE_LISTS. `list`
  // is then the key in `picks` that the stage edits, or null on the introduction.
  const shownStage = stage === 0 ? null : stage;
  const list = shownStage && STAGE_LISTS[shownStage];
  // The introduction also falls through to the study times, which does no harm because it draws no
  // options.
  const stageOptions = shownStage === 1 ? options.categories : shownStage === 2 ? options.locations : studyTimes();

  const whenOnline = useWhenOnline();
  // An empty list keeps the learner on the stage with a dialog. Otherwise stages 1 and 2 move on,
  // and stage 3 sends the picks. With one location picked, stage 2 becomes 3. Since going forward
  // again after "Back" repeats the check, the choice sent has at least one entry in each of the
  // three lists.
  const next = () => {
    if (!shownStage || !list) return;
    if (picks[list].length === 0) showDialog('', preferencesTexts.noPick, [{ text: accountDialogTexts.ok }]);
    else if (shownStage < 3) setStage((shownStage + 1) as Stage);
    else whenOnline(() => outcome.track(() => dispatch(userActions.update_preference(picks))));
  };

  return (
    <ScreenFrame title={preferencesTexts.title}>
      <PreferencePickerView
        stage={stage}
        options={stageOptions}
        picks={list ? picks[list] : []}
        optionsLoad={load}
        optionsError={error}
        saving={change.isRequesting}
        onStart={() => setStage(1)}
        onToggle={(id) => list && setPicks((current) => ({ ...current, [list]: togglePick(current[list], id) }))}
        onBack={() => setStage((current) => (current > 1 ? ((current - 1) as Stage) : current))}
        onNext={next}
        onRetry={retry}
      />
    </ScreenFrame>
  );
}

/**
 * The radius of 55 is half the 110-point picture, which makes it a circle. Two pictures and their
 * gap take 110 + 12 + 110 = 232 of the 240 available, so a third wraps to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  introduction: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, width: 240 },
  round: { borderRadius: 55 },
  title: { ...font(22, 'bold'), color: colors.text, textAlign: 'center' },
  stageTitle: { marginTop: 12 },
  text: { ...font(15), color: colors.muted, textAlign: 'center', lineHeight: 22 },
  start: { alignSelf: 'stretch', borderRadius: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
  next: { minWidth: 120, borderRadius: 24 },
});
