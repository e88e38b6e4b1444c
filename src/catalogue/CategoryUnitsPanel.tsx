/**
 * The units of one category, in a full-screen panel that slides in over the home screen. Each
 * opening asks the backend again; a refused request keeps the list as it was (empty at first) and
 * says why, with "Try again".
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiClient } from '../api/apiClientContext';
import { readUnit, type UnitView } from '../base/recordReaders/readUnit';
import type { ErrorBody, Unit } from '../base/records';
import { colors, font } from '../base/theme';
import { useReloadWhenBack } from '../kit/useReloadWhenBack';
import { BarButton } from '../kit/views/BackControl';
import { PagedList } from '../kit/views/PagedList';
import { Picture } from '../kit/views/Picture';
import { workshopPicture } from '../kit/views/stockPictures';
import { TitleBar } from '../kit/views/TitleBar';
import { categoryUnitsPanelTexts, lessonCount } from './catalogueTexts';
import { fetchCategoryUnits } from './categoryUnits';
import { DialogFrame } from '../platform/dialog/dialogFrame';

/** The panel lists one page of units. */
const PAGE_SIZE = 20;

/** The category a panel lists; a new one for each opening, so each opening fetches again. */
export type OpenCategory = { _id: string; name: string };

type CategoryUnitsLoad = {
  units: Unit[];
  isRequesting: boolean;
  /** The last request's failure; null once it answered. */
  error: ErrorBody | null;
  /** Asks once more for the open category's units. */
  reload: () => void;
};

type Found = { category: OpenCategory; attempt: number; units: Unit[]; error: ErrorBody | null };

/** The units of the open category: empty while none is open, and until the first answer of an opening. */
function useCategoryUnits(category: OpenCategory | null): CategoryUnitsLoad {
  const client = useApiClient();
  const [attempt, setAttempt] = useState(0);
  const [found, setFound] = useState<Found | null>(null);
  useEffect(() => {
    if (category === null) return;
    let open = true;
    void fetchCategoryUnits(client, category._id).then((answer) => {
      if (!open) return;
      setFound((last) => {
        // A failure keeps the units this opening already shows.
        const shown = last !== null && last.category === category ? last.units : [];
        return answer.ok ? { category, attempt, units: answer.units, error: null } : { category, attempt, units: shown, error: answer.error };
      });
    });
    return () => {
      open = false;
    };
  }, [category, client, attempt]);
  // Units found for an earlier opening are not this opening's.
  const current = found !== null && found.category === category ? found : null;
  return {
    units: current?.units ?? [],
    isRequesting: category !== null && current?.attempt !== attempt,
    error: current?.attempt === attempt ? current.error : null,
    reload: () => setAttempt((count) => count + 1),
  };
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
        {/* The whole name, wrapping where it needs more than a line, as with large text. */}
        <Text style={styles.unitName}>
          {unit.name}
        </Text>
        <Text style={styles.lessons} testID="home.category.unit.lessons">
          {lessonCount(unit.lessonIDs.length)}
        </Text>
      </View>
      <FontAwesome name="angle-right" size={22} color={colors.muted} aria-hidden />
    </Pressable>
  );
}

type CategoryUnitsPanelViewProps = {
  category: OpenCategory | null;
  load: CategoryUnitsLoad;
  onClose: () => void;
  onOpenUnit: (unit: Unit) => void;
};

function CategoryUnitsPanelView({ category, load, onClose, onOpenUnit }: CategoryUnitsPanelViewProps) {
  return (
    <DialogFrame visible={category !== null} role="dialog" presentation="sheet" onCancel={onClose} label={category?.name ?? ''}>
      <SafeAreaView style={styles.page} testID="home.category.panel">
        <TitleBar
          title={category?.name ?? ''}
          testID="home.category"
          left={
            <BarButton onPress={onClose} accessibilityLabel={categoryUnitsPanelTexts.close} testID="home.category.close">
              <FontAwesome name="close" size={22} color={colors.text} />
            </BarButton>
          }
        />
        <PagedList
          data={load.units}
          renderItem={({ item }) => <UnitRow unit={readUnit(item)} onPress={() => onOpenUnit(item)} />}
          isRequesting={load.isRequesting}
          page={1}
          limit={PAGE_SIZE}
          error={load.error}
          onReload={load.reload}
          emptyMessage={categoryUnitsPanelTexts.empty}
          testID="home.category.list"
        />
      </SafeAreaView>
    </DialogFrame>
  );
}

/** The panel with its own request: the units of the category it was opened for, asked again when the learner is back. */
export function CategoryUnitsPanel(props: Omit<CategoryUnitsPanelViewProps, 'load'>) {
  const load = useCategoryUnits(props.category);
  useReloadWhenBack(() => {
    if (props.category !== null) load.reload();
  });
  return <CategoryUnitsPanelView {...props} load={load} />;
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
});
