/** Route `CourseList`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as CourseListScreen } from '../app/navigation/PlaceholderScreen';
