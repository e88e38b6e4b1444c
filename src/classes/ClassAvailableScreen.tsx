/**
 * Route `ClassAvailable`: the page of one unit, the product a learner buys and attends. Its cover
 * and description, its video, the Schedule and Overview tabs, and a bottom bar to buy the unit at
 * its price (or, once held, "Purchased" and a rating) and to share it.
 * A class's booking button leads on to the confirmation. Opened from its address alone (a shared
 * link, a reload) the page loads its unit by the id first.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiClient } from '../api/apiClientContext';
import { selectUserId } from '../shell/authSlice';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { useParamsOnce } from '../shell/navigation/useScreenParams';
import { CLASS_TYPE_WORKSHOP } from '../base/constants';
import { readNumber, readText } from '../base/read';
import { readUnit, type UnitView } from '../base/recordReaders/readUnit';
import type { ClassRecord, Unit } from '../base/records';
import { colors, font } from '../base/theme';
import { useLinkedRecord } from '../kit/useLinkedRecord';
import { useScreenOpening } from '../kit/useScreenOpening';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { Button } from '../kit/views/Button';
import { LinkedRecordFrame } from '../kit/views/LinkedRecordFrame';
import { ScreenFrameView } from '../kit/views/ScreenFrame';
import { workshopPicture } from '../kit/views/stockPictures';
import { settings } from '../config/settings';
import { RatingDialog } from './RatingDialog';
import { holdsPurchase } from './heldPurchases';
import { PurchasedMark } from './PurchasedMark';
import { useDevice } from '../platform/screenLayers';
import { classAvailableAllActions } from './classAvailableSlices';
import { UnitTabs, type ScheduleProps } from './UnitTabs';
import { buySpoken, rateSpoken, unitPageTexts } from './classesTexts';
import { scheduleFilters, unitPriceText, unitShareContent, videoIdOf } from './unitPageRules';
import { fetchUnit } from './unitById';
import { UnitVideo } from './UnitVideo';

const FIRST_PAGE = { page: 1, limit: 10 };

type ClassAvailableViewProps = {
  unit: UnitView;
  schedule: ScheduleProps;
  bought: boolean;
  onBack: () => void;
  onBuy: () => void;
  onRate: () => void;
  onShare: () => void;
};

function ClassAvailableView({ unit, schedule, bought, onBack, onBuy, onRate, onShare }: ClassAvailableViewProps) {
  const window = useWindowDimensions();
  // The tabs take the whole height under the cover once the page has scrolled past the description
  // and the video, so the class list scrolls inside them and stays virtualised.
  const [visibleHeight, setVisibleHeight] = useState(window.height);

  return (
    <ScreenFrameView
      title={unit.name || unitPageTexts.untitled}
      screenId="screen.ClassAvailable"
      onBack={onBack}
      cover={{ address: unit.imageUrl, fallback: workshopPicture }}
    >
      <ScrollView style={styles.page} onLayout={(event) => setVisibleHeight(event.nativeEvent.layout.height)} testID="unit.scroll">
        {unit.description ? (
          <Text style={styles.description} testID="unit.description">
            {unit.description}
          </Text>
        ) : null}
        {unit.youtubeURL ? (
          <UnitVideo videoId={videoIdOf(unit.youtubeURL)} pictureAddress={unit.imageUrl} width={window.width} />
        ) : null}
        <UnitTabs schedule={schedule} overview={unit.longDescription} height={visibleHeight} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        {bought ? (
          <>
            {/* A held unit says so where "Buy Now" would stand, beside the rating it now offers. */}
            <PurchasedMark kind="unit" testID="unit.purchased" />
            <Button title={unitPageTexts.rate} onPress={onRate} accessibilityLabel={rateSpoken(unit.name)} testID="unit.rate.button" style={styles.pill} />
          </>
        ) : (
          <>
            <Text style={styles.price} testID="unit.price">
              {unitPriceText(unit.price)}
            </Text>
            <Button title={unitPageTexts.buy} onPress={onBuy} accessibilityLabel={buySpoken(unit.name)} testID="unit.buy.button" style={styles.pill} />
          </>
        )}
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel={unitPageTexts.share}
          testID="unit.share.button"
          style={({ pressed }) => [styles.pill, styles.share, pressed && styles.pressed]}
        >
          <FontAwesome name="share-alt" size={20} color={colors.accent} />
        </Pressable>
      </SafeAreaView>
    </ScreenFrameView>
  );
}

/**
 * The route's screen: the unit it was handed, or the one its address names, loaded by its id.
 */
export function ClassAvailableScreen(_props: ScreenProps<'ClassAvailable'>) {
  const client = useApiClient();
  const { lesson, classType, linkedId } = useParamsOnce('ClassAvailable', (params) => ({
    lesson: params.lesson,
    classType: params.classType,
    linkedId: params.lesson ? null : readText(params.unitId) || null,
  }));
  const linked = useLinkedRecord(linkedId, (id) => fetchUnit(client, id));

  if (linkedId === null) return <UnitPage lesson={lesson ?? {}} classType={classType} />;
  if (!linked.record) return <LinkedRecordFrame load={linked} testID="unit" />;
  // A unit opened by its address shows as its own kind: a workshop unit with the workshop cards.
  return <UnitPage lesson={linked.record} classType={readUnit(linked.record).classType} />;
}

/**
 * Reads `userPurchasedReducer` and the session; dispatches `get_list` of `classAvailableAll` (its
 * schedule reads the list itself and asks for the further pages, so a page arriving draws the
 * list alone, not the whole page). The rating form is created with the page, hidden, so it looks
 * up the learner's rating of the unit at once.
 */
function UnitPage({ lesson, classType }: { lesson: Unit; classType: unknown }) {
  const dispatch = useAppDispatch();
  const goTo = useGoTo();
  const navigation = useNavigation();
  const { openLink, share } = useDevice();
  const [{ unit, workshop }] = useState(() => ({
    unit: readUnit(lesson),
    workshop: readNumber(classType, 0) === CLASS_TYPE_WORKSHOP,
  }));
  const purchases = useAppSelector((state) => state.userPurchasedReducer.data);
  const learnerId = useAppSelector(selectUserId) ?? '';
  const [rating, setRating] = useState(false);

  const load = () => dispatch(classAvailableAllActions.get_list({ ...FIRST_PAGE, filters: scheduleFilters(unit._id) }));
  // Asked for once: shown again from under the confirmation, the screen must not empty its list.
  useScreenOpening({ onCreate: load });
  useReloadWhenBack(load);

  const schedule: ScheduleProps = {
    unitId: unit._id,
    learnerId,
    workshop,
    onReload: load,
    onBook: (classRecord: ClassRecord) => goTo('ClassConfirming', { selectedClass: classRecord, lesson, mode: 'confirm' }),
  };

  return (
    <>
      <ClassAvailableView
        unit={unit}
        schedule={schedule}
        bought={holdsPurchase(purchases, unit._id)}
        onBack={() => navigation.goBack()}
        onBuy={() => void openLink(unit.link || settings.links.salesPage)}
        onRate={() => setRating(true)}
        onShare={() => void share(unitShareContent(unit, { ...settings.links, webApp: settings.webAppUrl }))}
      />
      <RatingDialog visible={rating} itemID={unit._id} type="unit" close={() => setRating(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  description: { ...font(14), color: colors.text, padding: 16, backgroundColor: colors.white },
  bottomBar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  pill: { flex: 1, borderRadius: 24, minHeight: 44 },
  // Beside "Buy Now", as narrow as its text and wrapping rather than crowding the buttons out.
  price: { ...font(16, 'bold'), color: colors.text, alignSelf: 'center', flexShrink: 1, maxWidth: '34%' },
  share: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
});
