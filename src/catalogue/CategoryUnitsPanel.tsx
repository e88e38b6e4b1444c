/**
 * The units of one category, in a full-screen panel that slides in over the home screen. Each
 * opening asks the backend again; a refused request leaves the list as it was (empty at first).
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { selectToken } from '../api/workflow';
import { useAppSelector } from '../app/hooks';
import { readUnit, type UnitView } from '../common/recordReaders/readUnit';
import type { Unit } from '../common/records';
import { colors, font } from '../common/theme';
import { BarButton } from '../common/views/BackControl';
import { EmptyText } from '../common/views/EmptyText';
import { Picture } from '../common/views/Picture';
import { workshopPicture } from '../common/views/stockPictures';
import { TitleBar } from '../common/views/TitleBar';
import { fetchCategoryUnits } from './categoryUnits';
import { lessonCountText } from './homeRules';
import { markAsDialog } from '../platform/modalRole';

export const CATEGORY_EMPTY_MESSAGE = 'Course are coming soon, please stay tuned';

/** The category a panel lists; a new one for each opening, so each opening fetches again. */
export type OpenCategory = { _id: string; name: string };

/** The units of the open category: empty while none is open and while the request runs. */
export function useCategoryUnits(category: OpenCategory | null): Unit[] {
  const token = useAppSelector(selectToken);
  const [found, setFound] = useState<{ category: OpenCategory; units: Unit[] } | null>(null);
  useEffect(() => {
    if (category === null) return;
    let open = true;
    void fetchCategoryUnits(category._id, token).then((units) => {
      if (open && units !== null) setFound({ category, units });
    });
    return () => {
      open = false;
    };
  }, [category, token]);
  // Units found for an earlier opening are not this opening's.
  return found !== null && found.category === category ? found.units : [];
}

type RowProps = { unit: UnitView; onPress: () => void };

function UnitRow({ unit, onPress }: RowProps) {
  return (
    // Named by its texts, as it reads: the unit's name and lesson count.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="home.category.unit"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Picture address={unit.imageUrl} width={64} height={64} fallback={workshopPicture} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.unitName} numberOfLines={1}>
          {unit.name}
        </Text>
        <Text style={styles.lessons}>{lessonCountText(unit.lessonIDs)}</Text>
      </View>
      <FontAwesome name="angle-right" size={22} color={colors.muted} aria-hidden />
    </Pressable>
  );
}

export type CategoryUnitsPanelViewProps = {
  category: OpenCategory | null;
  units: readonly Unit[];
  onClose: () => void;
  onOpenUnit: (unit: Unit) => void;
};

export function CategoryUnitsPanelView({ category, units, onClose, onOpenUnit }: CategoryUnitsPanelViewProps) {
  return (
    <Modal ref={markAsDialog} visible={category !== null} animationType="slide" onRequestClose={onClose} aria-label={category?.name ?? ''}>
      <SafeAreaView style={styles.page} testID="home.category.panel">
        <TitleBar
          title={category?.name ?? ''}
          testID="home.category"
          left={
            <BarButton onPress={onClose} accessibilityLabel="Close" testID="home.category.close">
              <FontAwesome name="close" size={22} color={colors.text} />
            </BarButton>
          }
        />
        <FlatList
          data={units}
          keyExtractor={(unit, index) => `${readUnit(unit)._id}:${index}`}
          renderItem={({ item }) => <UnitRow unit={readUnit(item)} onPress={() => onOpenUnit(item)} />}
          ListEmptyComponent={<EmptyText message={CATEGORY_EMPTY_MESSAGE} testID="home.category.empty" />}
          contentContainerStyle={units.length === 0 ? styles.emptyList : undefined}
        />
      </SafeAreaView>
    </Modal>
  );
}

/** The panel with its own request: the units of the category it was opened for. */
export function CategoryUnitsPanel(props: Omit<CategoryUnitsPanelViewProps, 'units'>) {
  const units = useCategoryUnits(props.category);
  return <CategoryUnitsPanelView {...props} units={units} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  picture: { borderRadius: 6 },
  rowText: { flex: 1, marginHorizontal: 12 },
  unitName: { ...font(16, 'bold'), color: colors.text },
  lessons: { ...font(14), color: colors.muted, marginTop: 4 },
  emptyList: { flexGrow: 1 },
});
