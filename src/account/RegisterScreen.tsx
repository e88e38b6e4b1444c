/** Route `Register`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as RegisterScreen } from '../app/navigation/PlaceholderScreen';
