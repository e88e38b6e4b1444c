/**
 * The picker's two staggered columns of option tiles: each tile is the option's picture under a
 * dark gradient with its whole name at the lower left, and a tick at the upper right once picked.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '../base/theme';
import { Picture } from '../kit/views/Picture';
import { splitColumns, tileHeight, type PreferenceOption } from './preferenceChoices';

/**
 * One pair for the tiles to share, declared outside the component so a render makes no new array.
 * `as const` fixes it as a two-colour tuple, which keeps the length known to the type checker; the
 * first colour is the top one.
 */
const SHADE = [colors.preferenceShadeTop, colors.preferenceShadeBottom] as const;

/**
 * `height` is a lower bound for the tile, not its final height.
 */
type TileProps = { option: PreferenceOption; height: number; picked: boolean; onToggle: (id: string) => void };

/**
 * Keeps no state: a press only reports the option's id, and the tick appears once the parent
 * passes `picked` back. The children's order matters, since later ones are drawn over earlier
 * ones: picture, shade, name, tick. The shade ignores touches, so a press on it still reaches the
 * tile.
 */
function PreferenceTile({ option, height, picked, onToggle }: TileProps) {
  return (
    <Pressable
      onPress={() => onToggle(option._id)}
      accessibilityRole="checkbox"
      accessibilityLabel={option.name}
      aria-checked={picked}
      testID={`preferences.tile.${option._id}`}
      style={[styles.tile, { minHeight: height }]}
    >
      <Picture
        address={option.imageUrl}
        fallback={option.builtInPicture}
        width="100%"
        height={height}
        style={styles.fill}
        testID={`preferences.picture.${option._id}`}
      />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <Text style={styles.name}>{option.name}</Text>
      {picked ? (
        <View style={styles.tick} testID={`preferences.tile.${option._id}.tick`}>
          <FontAwesome name="check" size={12} color={colors.accent} />
        </View>
      ) : null}
    </Pressable>
  );
}

type Props = { options: readonly PreferenceOption[]; picks: readonly string[]; onToggle: (id: string) => void };

/**
 * `picks` holds option ids, so a tile is ticked by id and not by position; an id without a
 * matching option shows nowhere.
 */
export function PreferenceGrid({ options, picks, onToggle }: Props) {
  // A tile's height depends on its place, not on its option: the third tile on the left gets
  // `tileHeight('left', 2)`, which is what lets the two columns be staggered.
  const columns = splitColumns(options);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="preferences.grid">
      {(['left', 'right'] as const).map((column) => (
        <View key={column} style={styles.column} testID={`preferences.column.${column}`}>
          {columns[column].map((option, row) => (
            <PreferenceTile key={option._id} option={option} height={tileHeight(column, row)} picked={picks.includes(option._id)} onToggle={onToggle} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `fill` takes the picture out of the layout, so the name and `minHeight` alone size the tile.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: 12, padding: 16 },
  column: { flex: 1, gap: 12 },
  // A name too long for the tile's height (large text) makes the tile taller, never cut.
  tile: { borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.inactive },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, height: '100%' },
  name: { ...font(16, 'bold'), color: colors.white, padding: 12 },
  tick: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
