/**
 * Route `AssessmentClass`: the open assessment classes, in which a coach tests the learner's
 * speaking and listening after the written test, page by page, each bookable through the
 * ordinary confirmation screen. Opened from its address alone with a unit's id (a reload, Back or
 * Forward) it loads that unit first.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '../api/apiClientContext';
import { selectUserId } from '../shell/authSlice';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { ClassCardList } from '../classes/ClassCardList';
import { CLASS_TYPE_GROUP, CLASS_TYPE_WORKSHOP } from '../base/constants';
import { readNumber, readText } from '../base/read';
import { readUnit } from '../base/recordReaders/readUnit';
import type { ClassRecord, Unit } from '../base/records';
import { colors, font } from '../base/theme';
import { ASSESSMENT_COVER_ADDRESS } from '../config/settings';
import { useLinkedRecord } from '../kit/useLinkedRecord';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { LinkedRecordFrame } from '../kit/views/LinkedRecordFrame';
import { ScreenFrameView, type FrameCover } from '../kit/views/ScreenFrame';
import { assessmentPicture } from '../kit/views/stockPictures';
import { assessmentClassActions } from '../classes/assessmentClassSlice';
import { fetchUnit } from '../classes/unitById';
import { assessmentClassTexts } from './assessmentTexts';

const PAGE_SIZE = 10;

/** Assessment group classes from `now` on; each page asks with the time it is asked. */
function assessmentFilters(now: number) {
  return { start: now, isAssessment: true, classType: CLASS_TYPE_GROUP };
}

/** The centre's own cover where the build gives one, else (and when it fails) the stock assessment picture. */
const COVER: FrameCover = { address: ASSESSMENT_COVER_ADDRESS, fallback: assessmentPicture };

type AssessmentClassViewProps = {
  classes: readonly ClassRecord[];
  isRequesting: boolean;
  isRequestingMore: boolean;
  /** The list's failure: set after a refused load. */
  error: unknown;
  page: number;
  limit: number;
  learnerId: string;
  /** Tall cards with the class picture. */
  workshop: boolean;
  onBack: () => void;
  onMore: () => void;
  /** Loads the first page again. */
  onReload: () => void;
  onBook: (classRecord: ClassRecord) => void;
};

function AssessmentClassView({ classes, learnerId, workshop, onBack, onBook, ...paging }: AssessmentClassViewProps) {
  return (
    <ScreenFrameView title={assessmentClassTexts.title} screenId="screen.AssessmentClass" onBack={onBack} cover={COVER}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <View style={styles.tab} accessible accessibilityRole="tab" accessibilityState={{ selected: true }} testID="assessmentClass.tab.all">
          <Text style={styles.tabTitle}>{assessmentClassTexts.allAvailableTab}</Text>
        </View>
      </View>
      <ClassCardList
        {...paging}
        classes={classes}
        learnerId={learnerId}
        workshop={workshop}
        onBook={onBook}
        cardTestID={(index) => `assessmentClass.card.${index}`}
        // The assessment classes are one lesson, mostly at one hour: their days tell them apart.
        spokenDay
        testID="assessmentClass.list"
      />
    </ScreenFrameView>
  );
}

/** The route's screen: with the unit it was handed, or the one its address names, loaded by its id. */
export function AssessmentClassScreen(_props: ScreenProps<'AssessmentClass'>) {
  const client = useApiClient();
  const { lesson, classType, linkedId } = useParamsOnce('AssessmentClass', (params) => ({
    lesson: params.lesson,
    classType: params.classType,
    linkedId: params.lesson ? null : readText(params.unitId) || null,
  }));
  const linked = useLinkedRecord(linkedId, (id) => fetchUnit(client, id));

  if (linkedId === null) return <AssessmentClassList lesson={lesson ?? {}} classType={classType} />;
  if (!linked.record) return <LinkedRecordFrame load={linked} testID="assessmentClass.unit" />;
  // A unit loaded by its address gives its own kind, as on its own page.
  return <AssessmentClassList lesson={linked.record} classType={readUnit(linked.record).classType} />;
}

/**
 * Reads `assessmentClassReducer` and the session's learner id; dispatches
 * `get_list` (each time the screen opens, so an earlier list is never shown) and `get_more` of
 * `assessmentClass`.
 */
function AssessmentClassList({ lesson, classType }: { lesson: Unit; classType: unknown }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const [workshop] = useState(() => readNumber(classType, 0) === CLASS_TYPE_WORKSHOP);
  const list = useAppSelector((state) => state.assessmentClassReducer);
  const learnerId = useAppSelector(selectUserId) ?? '';

  const load = useCallback(() => {
    dispatch(assessmentClassActions.get_list({ page: 1, limit: PAGE_SIZE, filters: assessmentFilters(Date.now()) }));
  }, [dispatch]);
  useEffect(load, [load]);
  useReloadWhenBack(load);

  return (
    <AssessmentClassView
      classes={list.data}
      isRequesting={list.isRequesting}
      isRequestingMore={list.isRequestingMore}
      error={list.error}
      page={list.page}
      limit={list.limit}
      learnerId={learnerId}
      workshop={workshop}
      onBack={() => navigation.goBack()}
      onMore={() =>
        dispatch(
          assessmentClassActions.get_more({
            page: readNumber(list.page, 1) + 1,
            limit: list.limit,
            filters: assessmentFilters(Date.now()),
          }),
        )
      }
      onReload={load}
      onBook={(classRecord) => goTo('ClassConfirming', { selectedClass: classRecord, lesson, mode: 'confirm' })}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: colors.accent },
  tabTitle: { ...font(14, 'bold'), color: colors.text },
});
