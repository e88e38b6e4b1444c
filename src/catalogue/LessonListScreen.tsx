/** Route `LessonList`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as LessonListScreen } from '../app/navigation/PlaceholderScreen';
