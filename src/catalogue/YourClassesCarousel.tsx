/**
 * "Your classes": the upcoming classes of the learner's unit groups, one card at a time. Each card
 * offers "More..." (the class detail sheet) and Book, Booked or Join; a class the learner is not in
 * and that can no longer be booked says why instead ("Started", "Ended", "Time unknown").
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { closedClassTexts } from '../classes/classesTexts';
import { closedTiming } from '../classes/classTiming';
import { classStartLabel, classTimeText, type ClockZones } from '../base/centreTime';
import { readClass, type ClassView } from '../base/recordReaders/readClass';
import type { ClassRecord } from '../base/records';
import { colors, font } from '../base/theme';
import { Button } from '../kit/views/Button';
import { classKindPicture } from '../kit/views/stockPictures';
import { CARD_RADIUS } from './cardShape';
import { yourClassCardTexts } from './catalogueTexts';
import { GradientCover } from './GradientCover';
import { classTypeName } from '../base/format';
import { isOpenAction, yourClassAction, type YourClassAction } from './homeRules';

/**
 * Half of it is a margin on each side of a card, so it also counts towards the scroll interval and
 * the row's padding.
 */
const CARD_GAP = 10;
const COVER_HEIGHT = 170;

type YourClassesCarouselProps = {
  classes: readonly ClassRecord[];
  /** The learner's `_id`; empty while the profile loads. */
  learnerId: string;
  /**
   * The moment each class's start is compared with when its button is chosen. No clock is read
   * here, so passing time alone changes no button until the owner renders with a new value.
   */
  now: number;
  /** The card the carousel starts from. */
  currentIndex: number;
  /** The card the carousel has come to rest on. */
  onRest: (index: number) => void;
  /**
   * Gets the card's position in `classes`, unlike `onBook`, which gets the record.
   */
  onMore: (index: number) => void;
  onBook: (selectedClass: ClassRecord) => void;
  /**
   * Called for each button action other than Book.
   */
  onOpenClasses: () => void;
  /** The phone's and the centre's zones; the device's and the configured ones unless given. */
  timeZones?: ClockZones;
};

type CardProps = {
  item: ClassView;
  width: number;
  timeZones?: ClockZones;
  action: YourClassAction;
  /** The button's spoken label. */
  spoken: string;
  onMore: () => void;
  onAction: () => void;
};

function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** What the button does, for screen readers, or why it cannot. */
function actionLabel(item: ClassView, action: YourClassAction, now: number, timeZones?: ClockZones): string {
  const subject = classStartLabel(item.lessonName, item.dateStarted, timeZones);
  if (action === yourClassCardTexts.book) return yourClassCardTexts.bookSpoken(subject);
  if (isOpenAction(action)) return yourClassCardTexts.openClassesSpoken(action);
  const closed = closedTiming(item, now);
  return closed ? yourClassCardTexts.closedSpoken(subject, closedClassTexts.spoken[closed]) : subject;
}

function YourClassCard({ item, width, timeZones, action, spoken, onMore, onAction }: CardProps) {
  return (
    <View style={[styles.card, { width }]} testID="home.yourclasses.card">
      <GradientCover address={item.unitImageUrl} height={COVER_HEIGHT} fallback={classKindPicture(item.classType)}>
        <Text style={styles.kicker}>{yourClassCardTexts.kicker}</Text>
        <Text style={styles.title}>{item.lessonName}</Text>
        <View style={styles.tags}>
          {item.unitName !== '' ? <Tag text={item.unitName} /> : null}
          <Tag text={classTypeName(item.classType)} />
        </View>
      </GradientCover>
      <View style={styles.body}>
        <Text style={styles.time} testID="home.yourclasses.time">
          {classTimeText(item.dateStarted, item.dateEnded, 'MMMM Do', timeZones)}
        </Text>
        <Text style={styles.line}>{yourClassCardTexts.place(item.locationName, item.locationAddress)}</Text>
        <Text style={styles.line}>{yourClassCardTexts.coach(item.teacherName)}</Text>
        <View style={styles.actions}>
          <Button
            title={yourClassCardTexts.more}
            onPress={onMore}
            variant="underlined"
            accessibilityLabel={yourClassCardTexts.moreAbout(item.lessonName)}
            testID="home.yourclasses.more"
            style={styles.more}
          />
          <Button
            title={action}
            onPress={onAction}
            disabled={!isOpenAction(action)}
            variant={isOpenAction(action) ? 'filled' : 'plain'}
            color={isOpenAction(action) ? undefined : colors.inactive}
            accessibilityLabel={spoken}
            testID="home.yourclasses.button"
            style={[styles.button, !isOpenAction(action) && styles.closed]}
          />
        </View>
      </View>
    </View>
  );
}

export function YourClassesCarousel({ classes, learnerId, now, currentIndex, onRest, onMore, onBook, onOpenClasses, timeZones }: YourClassesCarouselProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = Math.max(screenWidth - 50, 200);
  const interval = cardWidth + CARD_GAP;
  // The card nearest the middle, followed while scrolling: the web has no end-of-momentum event,
  // and a snapping carousel comes to rest on the card it last came nearest to.
  const nearest = useRef(currentIndex);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / interval), 0), classes.length - 1);
    if (index === nearest.current) return;
    nearest.current = index;
    onRest(index);
  };
  return (
    <FlatList
      horizontal
      data={classes}
      keyExtractor={(item, index) => `${readClass(item)._id}:${index}`}
      renderItem={({ item, index }) => {
        const view = readClass(item);
        const action = yourClassAction(view, learnerId, now);
        return (
          <YourClassCard
            item={view}
            width={cardWidth}
            timeZones={timeZones}
            action={action}
            spoken={actionLabel(view, action, now, timeZones)}
            onMore={() => onMore(index)}
            onAction={() => (action === yourClassCardTexts.book ? onBook(item) : onOpenClasses())}
          />
        );
      }}
      snapToInterval={interval}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: (screenWidth - cardWidth - CARD_GAP) / 2 }}
      getItemLayout={(_data, index) => ({ length: interval, offset: interval * index, index })}
      // The card in view and its neighbours first; the rest follow once these are drawn.
      initialNumToRender={3}
      initialScrollIndex={Math.min(currentIndex, Math.max(classes.length - 1, 0))}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="home.yourclasses"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_GAP / 2, borderRadius: CARD_RADIUS, overflow: 'hidden', backgroundColor: colors.white },
  kicker: { ...font(12), color: colors.white },
  title: { ...font(20, 'bold'), color: colors.white, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: colors.tagOnCover },
  tagText: { ...font(12, 'bold'), color: colors.white },
  body: { padding: 12 },
  time: { ...font(15, 'bold'), color: colors.text },
  line: { ...font(14), color: colors.muted, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 10 },
  more: { paddingLeft: 0, paddingRight: 8 },
  button: { minWidth: 110 },
  // Grey text, as on the class cards' closed buttons, rather than faded.
  closed: { opacity: 1 },
});
