/** Route `NotiDetail`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as NotiDetailScreen } from '../app/navigation/PlaceholderScreen';
