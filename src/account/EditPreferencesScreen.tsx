/** Route `EditPreferences`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as EditPreferencesScreen } from '../app/navigation/PlaceholderScreen';
