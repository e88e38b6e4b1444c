/** Route `Profile`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ProfileScreen } from '../app/navigation/PlaceholderScreen';
