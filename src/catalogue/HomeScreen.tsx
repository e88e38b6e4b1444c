/** Route `Home`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as HomeScreen } from '../app/navigation/PlaceholderScreen';
