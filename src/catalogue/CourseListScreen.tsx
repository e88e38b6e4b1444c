/**
 * Route `CourseList`: the three kinds of class the centre offers, each as a large card with its
 * own title and description, leading to the lesson list. It reads nothing from the store.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '../shell/navigation/routes';
import { useGoTo } from '../shell/navigation/useGoTo';
import { CLASS_TYPE_GROUP, CLASS_TYPE_PRIVATE, CLASS_TYPE_WORKSHOP } from '../base/constants';
import { colors, font } from '../base/theme';
import { Picture } from '../kit/views/Picture';
import { ScreenFrame } from '../kit/views/ScreenFrame';
import { groupClassPicture, privateClassPicture, workshopPicture } from '../kit/views/stockPictures';
import { CARD_RADIUS } from './cardShape';
import { courseListTexts } from './catalogueTexts';

type ClassKind = {
  classType: number;
  title: string;
  description: string;
  /** The built-in picture of the kind. */
  image: ImageSourcePropType;
};

export const CLASS_KINDS: readonly ClassKind[] = [
  {
    classType: CLASS_TYPE_PRIVATE,
    ...courseListTexts.privateClasses,
    image: privateClassPicture,
  },
  {
    classType: CLASS_TYPE_GROUP,
    ...courseListTexts.groupClasses,
    image: groupClassPicture,
  },
  {
    classType: CLASS_TYPE_WORKSHOP,
    ...courseListTexts.workshops,
    image: workshopPicture,
  },
];

/**
 * Shared by the picture and by the coloured block behind an icon, so the texts start at the same
 * height on both sorts of card.
 */
const PICTURE_HEIGHT = 180;

function ClassKindCard({ kind, onOpen }: { kind: ClassKind; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      // Named by its texts, as it reads: the kind's title and description.
      accessibilityRole="button"
      testID="courses.card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Picture address={null} fallback={kind.image} width="100%" height={PICTURE_HEIGHT} testID="courses.card.picture" />
      <View style={styles.texts}>
        <Text style={styles.title} testID="courses.card.title">
          {kind.title}
        </Text>
        <Text style={styles.description} testID="courses.card.description">
          {kind.description}
        </Text>
      </View>
    </Pressable>
  );
}

type CourseListViewProps = { kinds: readonly ClassKind[]; onOpen: (kind: ClassKind) => void };

/**
 * Takes its kinds and its callback as props and touches no navigation, so it can be rendered
 * without the app around it. `onOpen` receives the whole kind of the pressed card, and a caller is
 * free to ignore it.
 */
export function CourseListView({ kinds, onOpen }: CourseListViewProps) {
  return (
    <FlatList
      data={kinds}
      keyExtractor={(kind) => String(kind.classType)}
      renderItem={({ item }) => <ClassKindCard kind={item} onOpen={() => onOpen(item)} />}
      contentContainerStyle={styles.list}
      testID="courses.list"
    />
  );
}

/** The route's screen: every card opens the lesson list with no parameters. */
export function CourseListScreen(_props: ScreenProps<'CourseList'>) {
  const goTo = useGoTo();
  return (
    <ScreenFrame title="">
      <CourseListView kinds={CLASS_KINDS} onOpen={() => goTo('LessonList')} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { backgroundColor: colors.white, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  texts: { padding: 16, gap: 8 },
  title: { ...font(18, 'bold'), color: colors.text },
  description: { ...font(14), color: colors.muted },
});
