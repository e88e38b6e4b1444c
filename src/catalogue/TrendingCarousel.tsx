/** "Trending": the units tagged as trending, as narrow cards from the left edge, with price and length. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { readUnit, type UnitView } from '../base/recordReaders/readUnit';
import type { Unit } from '../base/records';
import { colors, font } from '../base/theme';
import { classKindPicture } from '../kit/views/stockPictures';
import { trendingCardTexts } from './catalogueTexts';
import { CARD_RADIUS } from './cardShape';
import { GradientCover } from './GradientCover';
import { durationText, priceLines } from './homeRules';

/**
 * Fixed, unlike the width of a card that follows the screen, so the snap interval below is a
 * constant.
 */
const CARD_WIDTH = 150;
/**
 * Split into a margin of 5 on both sides of a card, which puts 10 between two neighbours.
 */
const CARD_GAP = 10;
const COVER_HEIGHT = 210;

type TrendingCarouselProps = {
  units: readonly Unit[];
  onOpen: (unit: Unit) => void;
};

/**
 * Draws a unit already passed through `readUnit`, so it can test for an empty `brand` without
 * guarding against missing fields. Optional parts are left out rather than drawn empty: no tag for
 * an empty brand, no struck price when `struckPrice` is null.
 */
function TrendingCard({ unit, onPress }: { unit: UnitView; onPress: () => void }) {
  // Both prices are decided together, so the card never has to compare them itself.
  const { price, struckPrice } = priceLines(unit.price, unit.listPrice);
  return (
    // Named by its texts, as it reads: tag, name, prices, length.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="home.trending.card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <GradientCover address={unit.imageUrl} height={COVER_HEIGHT} fallback={classKindPicture(unit.classType)}>
        {unit.brand !== '' ? (
          <View style={styles.brand}>
            <Text style={styles.brandText}>{unit.brand}</Text>
          </View>
        ) : null}
        {/* The whole name, however large the text: the card grows below its picture to hold it. */}
        <Text style={styles.name}>{unit.name}</Text>
        <View style={styles.prices}>
          <Text style={styles.price} testID="home.trending.price">
            {price}
          </Text>
          {struckPrice !== null ? (
            <Text style={styles.struck} testID="home.trending.listprice" accessibilityLabel={trendingCardTexts.formerPriceSpoken(struckPrice)}>
              {struckPrice}
            </Text>
          ) : null}
        </View>
        <Text style={styles.duration}>{durationText(unit.duration, unit.measureDuration)}</Text>
      </GradientCover>
    </Pressable>
  );
}

/**
 * Each raw unit is read for its card, but `onOpen` gets the raw unit back. The index in the key
 * keeps keys distinct when a unit is listed twice or has no id. The snap interval has to equal a
 * card plus its gap, 150 + 10 = 160, so the list rests at 0, 160, 320; with another value the
 * cards would drift from the left edge as one scrolls.
 */
export function TrendingCarousel({ units, onOpen }: TrendingCarouselProps) {
  return (
    <FlatList
      horizontal
      data={units}
      keyExtractor={(item, index) => `${readUnit(item)._id}:${index}`}
      renderItem={({ item }) => <TrendingCard unit={readUnit(item)} onPress={() => onOpen(item)} />}
      snapToInterval={CARD_WIDTH + CARD_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="home.trending"
    />
  );
}

/**
 * The row's padding is 16 - 5 = 11, and the first card's own margin of 5 brings its edge to 16.
 * `overflow: 'hidden'` on the card is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 - CARD_GAP / 2 },
  card: { width: CARD_WIDTH, marginHorizontal: CARD_GAP / 2, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  brand: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 6,
    backgroundColor: colors.accent,
  },
  brandText: { ...font(11, 'bold'), color: colors.white },
  name: { ...font(16, 'bold'), color: colors.white },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6, marginTop: 6 },
  price: { ...font(14, 'bold'), color: colors.accentOnCover },
  struck: { ...font(12), color: colors.inactiveOnCover, textDecorationLine: 'line-through' },
  duration: { ...font(13), color: colors.white, marginTop: 2 },
});
