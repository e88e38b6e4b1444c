/** The lower sections of the home screen: the learner's unit groups and the categories grid. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readCategory } from '../base/recordReaders/readCategory';
import type { Category, UnitGroupMapping } from '../base/records';
import { colors, font } from '../base/theme';
import { CARD_RADIUS } from './cardShape';
import { homeTexts } from './catalogueTexts';
import { GradientCover } from './GradientCover';
import { unitGroupName } from './unitGroupTarget';
import { headingLevel } from '../kit/views/headingLevel';

/**
 * Handed to `GradientCover` as its height. The width is not set here but follows from the tile
 * style, half the grid less its padding.
 */
const TILE_HEIGHT = 110;

/**
 * Shared with the home list, which also heads its trending section with it. `headingLevel(2)` is
 * spread last, so a prop it returns wins over the same prop written before it.
 */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" {...headingLevel(2)}>
      {children}
    </Text>
  );
}

/**
 * Memoised on the identity of `groups` and `onOpen`: a caller that passes a new array or an inline
 * handler on each render loses the saving. An empty list draws an empty view, so the caller
 * decides whether the heading and a loading state show instead.
 */
export const GroupClassRows = memo(function GroupClassRows({
  groups,
  onOpen,
}: {
  groups: readonly UnitGroupMapping[];
  /**
   * Receives the whole mapping, as the route and its parameters are worked out from the record and
   * not from the name shown.
   */
  onOpen: (group: UnitGroupMapping) => void;
}) {
  return (
    <View>
      {groups.map((group, index) => {
        const name = unitGroupName(group);
        // Keyed by position, so records that are alike cannot clash; when the list changes order,
        // React reuses each row with the next record's props.
        return (
          <Pressable
            key={index}
            onPress={() => onOpen(group)}
            accessibilityRole="button"
            accessibilityLabel={homeTexts.openGroup(name)}
            testID="home.group.row"
            style={({ pressed }) => [styles.groupRow, pressed && styles.pressed]}
          >
            {/* The whole name, wrapping where it needs more than a line, as with large text. */}
            <Text style={styles.groupName}>
              {name}
            </Text>
            <FontAwesome name="angle-right" size={22} color={colors.muted} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The home view keeps its search text in state and draws again as the learner types; the grid is
 * skipped then because its `onOpen` comes from a `useCallback` without dependencies.
 */
export const CategoriesGrid = memo(function CategoriesGrid({
  categories,
  onOpen,
}: {
  categories: readonly Category[];
  /**
   * Given the record as it came, not the fields read for the tile; the home view reads `_id` and
   * `name` from it again.
   */
  onOpen: (category: Category) => void;
}) {
  return (
    <View style={styles.grid}>
      {categories.map((category, index) => {
        const { name, imageUrl } = readCategory(category);
        return (
          <Pressable
            key={index}
            onPress={() => onOpen(category)}
            accessibilityRole="button"
            accessibilityLabel={homeTexts.showCategoryUnits(name)}
            testID="home.category.tile"
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <GradientCover address={imageUrl} height={TILE_HEIGHT} style={styles.tileCover} contentStyle={styles.tileContent} testID="home.category.tile.cover">
              <Text style={styles.tileName}>{name}</Text>
            </GradientCover>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The grid's 11 points and a tile's 5 add up to the 16 points of the heading and group rows, so
 * their edges line up. At a width of 390 the grid has 368 inside, each tile 184 and each cover
 * 174, with 10 between covers. The gap must stay padding: a margin would push two 50% tiles past
 * the row and wrap them one to a line.
 */
const styles = StyleSheet.create({
  heading: { ...font(20, 'bold'), color: colors.text, marginHorizontal: 16, marginTop: 24, marginBottom: 12 },
  pressed: { opacity: 0.8 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  groupName: { ...font(16), flex: 1, color: colors.text, marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11 },
  tile: { width: '50%', padding: 5 },
  tileCover: { borderRadius: CARD_RADIUS },
  tileContent: { justifyContent: 'center', alignItems: 'center' },
  // As wide as the tile, so that a name longer than the tile, as with large text, wraps instead
  // of running out of it.
  tileName: { ...font(16, 'bold'), color: colors.white, textAlign: 'center', alignSelf: 'stretch' },
});
