/** Route `ClassAvailable`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ClassAvailableScreen } from '../app/navigation/PlaceholderScreen';
