/** Route `SearchClass`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as SearchClassScreen } from '../app/navigation/PlaceholderScreen';
