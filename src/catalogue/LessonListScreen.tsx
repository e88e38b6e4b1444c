/**
 * Route `LessonList`: the units of one course or unit group, shown as its lessons, each leading
 * to that unit's classes. The learner can ask the centre to call about the course ("Register")
 * and redeem a voucher code; both tell their outcome once the backend has answered. Opened from its
 * address alone (a reload, Back or Forward) it lists the units the address names, under the course
 * it names, loaded by its id first.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectUserRequest, userActions } from '../account/userSlice';
import { useApiClient } from '../api/apiClientContext';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { readIdList, readNumber, readText } from '../base/read';
import { readCourse, type CourseView } from '../base/recordReaders/readCourse';
import { readProfile } from '../base/recordReaders/readProfile';
import { readUnit } from '../base/recordReaders/readUnit';
import type { Unit } from '../base/records';
import { colors, font } from '../base/theme';
import { useLinkedRecord } from '../kit/useLinkedRecord';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { useRequestOutcome } from '../kit/useRequestOutcome';
import { useWhenOnline } from '../kit/useWhenOnline';
import { BarButton } from '../kit/views/BackControl';
import { Button } from '../kit/views/Button';
import { LinkedRecordFrame } from '../kit/views/LinkedRecordFrame';
import { PagedList } from '../kit/views/PagedList';
import { Picture, pictureAddress } from '../kit/views/Picture';
import { ScreenFrameView } from '../kit/views/ScreenFrame';
import { useDevice } from '../platform/screenLayers';
import { holdsPurchase } from '../classes/heldPurchases';
import { CARD_RADIUS } from './cardShape';
import { lessonListTexts } from './catalogueTexts';
import { fetchCourse } from './courseById';
import { lessonActions } from './lessonSlice';
import { PurchasedMark } from '../classes/PurchasedMark';
import { selectVoucherActionReducerRequest, voucherActionReducerActions } from './voucherActionReducerSlice';
import { VoucherPanel } from './VoucherPanel';

/**
 * Used for the first request only; further pages take their page and limit from the store.
 */
const FIRST_PAGE = { page: 1, limit: 10 };

/** The four parameters, or the ids of the address, read once when the screen is created. */
type LessonListOpening = {
  classType: number;
  unitIDs: string[];
  course: CourseView;
  /** The phone number of the profile the opener knew, empty when it had none; null when opened by the address alone. */
  phone: string | null;
  /** The course the address names, to be loaded: no course was handed. */
  linkedCourseId: string | null;
};

type LessonListParams = { classType?: unknown; unitIDs?: unknown; courseData?: unknown; profile?: unknown; unitIds?: unknown; courseId?: unknown };

function readOpening(params: LessonListParams): LessonListOpening {
  const byAddress = params.unitIDs === undefined && params.courseData === undefined;
  return {
    classType: readNumber(params.classType, 0),
    // The address names the units by their ids, joined by commas.
    unitIDs: byAddress ? readIdList(readText(params.unitIds).split(',').filter(Boolean)) : readIdList(params.unitIDs),
    course: readCourse(params.courseData),
    phone: byAddress ? null : readProfile(params.profile).phone.trim(),
    linkedCourseId: byAddress ? readText(params.courseId) || null : null,
  };
}

const PICTURE_HEIGHT = 160;
const TICKET_SIZE = 20;

/**
 * Takes the raw record and reads it here, so a malformed one still gives a card with empty texts.
 * A workshop-only unit draws nothing but stays in the list's data, where it still counts towards
 * the list not being empty.
 */
function LessonCard({ lesson, onOpen }: { lesson: unknown; onOpen: () => void }) {
  const unit = readUnit(lesson);
  if (unit.workshopOnly) return null;
  return (
    // Named by its texts, as it reads: the lesson's name and description.
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      testID="lessons.card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {pictureAddress(unit.imageUrl) ? <Picture address={unit.imageUrl} width="100%" height={PICTURE_HEIGHT} testID="lessons.card.picture" /> : null}
      <View style={styles.cardTexts}>
        <Text style={styles.cardName} testID="lessons.card.name">
          {unit.name}
        </Text>
        <Text style={styles.cardDescription} testID="lessons.card.description">
          {unit.description}
        </Text>
      </View>
    </Pressable>
  );
}

type RegisterBlockProps = { description: string; purchased: boolean; busy: boolean; onRegister: () => void };

/** The course's description and "Register", or, for a course the learner holds, "Purchased" in its place. */
function RegisterBlock({ description, purchased, busy, onRegister }: RegisterBlockProps) {
  return (
    <View style={styles.register} testID="lessons.register">
      <Text style={styles.registerText} testID="lessons.register.description">
        {description}
      </Text>
      {purchased ? (
        <PurchasedMark kind="course" testID="lessons.purchased" />
      ) : (
        <Button title={lessonListTexts.register} onPress={onRegister} busy={busy} accessibilityLabel={lessonListTexts.registerSpoken} testID="lessons.register.button" style={styles.registerButton} />
      )}
    </View>
  );
}

type LessonListViewProps = {
  course: CourseView;
  lessons: readonly Unit[];
  isRequesting: boolean;
  isRequestingMore: boolean;
  page: number;
  limit: number;
  /** The list's failure: set after a refused load. */
  error: unknown;
  /** Without it the list asks for no further page. */
  onMore?: () => void;
  /** Loads the first page again. */
  onReload: () => void;
  onBack: () => void;
  onOpenLesson: (lesson: Unit) => void;
  onRegister: () => void;
  registering: boolean;
  /** The learner holds the course: no "Register". */
  purchased: boolean;
  onRedeemVoucher: (code: string) => void;
  redeeming: boolean;
};

function LessonListView(props: LessonListViewProps) {
  const { course, lessons, onOpenLesson } = props;
  const [voucherOpen, setVoucherOpen] = useState(false);
  const ticket = (
    <BarButton onPress={() => setVoucherOpen(true)} accessibilityLabel={lessonListTexts.openVoucherPanel} testID="lessons.voucher.button">
      {/* The glyph grows with the text; at twice its size it still fits the bar's end place. */}
      <FontAwesome name="ticket" size={TICKET_SIZE} color={colors.text} />
    </BarButton>
  );
  return (
    <ScreenFrameView title={course.name} screenId="screen.LessonList" onBack={props.onBack} right={ticket}>
      <PagedList
        data={lessons}
        renderItem={({ item }) => <LessonCard lesson={item} onOpen={() => onOpenLesson(item)} />}
        isRequesting={props.isRequesting}
        isRequestingMore={props.isRequestingMore}
        page={props.page}
        limit={props.limit}
        onMore={props.onMore}
        error={props.error}
        onReload={props.onReload}
        emptyMessage={course.longDescription}
        header={
          course.description ? (
            <RegisterBlock description={course.description} purchased={props.purchased} busy={props.registering} onRegister={props.onRegister} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="lessons.list"
      />
      <VoucherPanel
        visible={voucherOpen}
        busy={props.redeeming}
        onClose={() => setVoucherOpen(false)}
        onEnter={(code) => {
          setVoucherOpen(false);
          props.onRedeemVoucher(code);
        }}
      />
    </ScreenFrameView>
  );
}

/** The route's screen: the course it was handed, or the one its address names, loaded by its id. */
export function LessonListScreen(_props: ScreenProps<'LessonList'>) {
  const client = useApiClient();
  const opening = useParamsOnce('LessonList', readOpening);
  const linked = useLinkedRecord(opening.linkedCourseId, (id) => fetchCourse(client, id));
  const shown = useMemo(() => (linked.record ? { ...opening, course: readCourse(linked.record) } : opening), [opening, linked.record]);

  if (opening.linkedCourseId !== null && !linked.record) return <LinkedRecordFrame load={linked} testID="lessons.course" />;
  return <LessonList opening={shown} />;
}

/**
 * Reads `lessonReducer`, `profileReducer` (the learner's phone number, when opened by the address
 * alone), `voucherAction` and the purchases held in `userPurchasedReducer` (a course among them
 * says "Purchased"); dispatches
 * `get_list`, `get_more` and `reset` of `lesson`, `sale_request` and `reset_action` of `user`,
 * `use_voucher` and `reset_action` of `voucherActionReducer`. A redeemed voucher leads back to
 * the home screen once the learner has read the outcome; a refused one leaves the learner here,
 * with the code kept in the panel to correct.
 */
function LessonList({ opening }: { opening: LessonListOpening }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const { showDialog } = useDevice();
  const learnerPhone = useAppSelector((state) => readProfile(state.profileReducer.data).phone.trim());
  const phone = opening.phone ?? learnerPhone;
  const lessons = useAppSelector((state) => state.lessonReducer);
  const saleState = useAppSelector(selectUserRequest);
  const voucherState = useAppSelector(selectVoucherActionReducerRequest);
  const purchases = useAppSelector((state) => state.userPurchasedReducer.data);

  const load = useCallback(() => {
    const filters = { id: opening.unitIDs };
    dispatch(opening.unitIDs.length > 0 ? lessonActions.get_list({ ...FIRST_PAGE, filters }) : lessonActions.reset({}));
  }, [dispatch, opening]);
  useEffect(load, [load]);
  useReloadWhenBack(load);

  const sale = useRequestOutcome({ state: saleState, reset: userActions.reset_action, success: { message: lessonListTexts.registered } });

  const redemption = useRequestOutcome({
    state: voucherState,
    reset: voucherActionReducerActions.reset_action,
    success: { message: lessonListTexts.voucherRedeemed, buttons: [{ text: lessonListTexts.ok, onPress: () => goTo('Home') }] },
  });

  const whenOnline = useWhenOnline();
  const register = () => {
    if (!phone) {
      showDialog('', lessonListTexts.updatePhone, [{ text: lessonListTexts.updateProfile, onPress: () => goTo('Profile') }], { cancelable: true });
      return;
    }
    whenOnline(() => sale.track(() => dispatch(userActions.sale_request({ product: opening.course.name }))));
  };

  const more =
    opening.unitIDs.length > 0
      ? () => dispatch(lessonActions.get_more({ page: lessons.page + 1, limit: lessons.limit, filters: { id: opening.unitIDs } }))
      : undefined;

  return (
    <LessonListView
      course={opening.course}
      lessons={lessons.data}
      isRequesting={lessons.isRequesting}
      isRequestingMore={lessons.isRequestingMore}
      page={lessons.page}
      limit={lessons.limit}
      // Without units nothing is asked for, so nothing can fail: the reset's payload is no failure.
      error={opening.unitIDs.length > 0 ? lessons.error : null}
      onMore={more}
      onReload={load}
      onBack={() => navigation.goBack()}
      onOpenLesson={(lesson) => goTo('ClassAvailable', { lesson, classType: opening.classType })}
      onRegister={register}
      registering={saleState.isRequesting}
      purchased={holdsPurchase(purchases, opening.course._id)}
      onRedeemVoucher={(code) => whenOnline(() => redemption.track(() => dispatch(voucherActionReducerActions.use_voucher({ code }))))}
      redeeming={voucherState.isRequesting}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  cardTexts: { padding: 14, gap: 6 },
  cardName: { ...font(16, 'bold'), color: colors.text },
  cardDescription: { ...font(14), color: colors.muted },
  register: { backgroundColor: colors.white, borderRadius: CARD_RADIUS, padding: 16, gap: 12, marginBottom: 4 },
  registerText: { ...font(14), color: colors.text },
  registerButton: { borderRadius: 24 },
});
