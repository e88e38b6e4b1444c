/** Route `Notification`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as NotificationScreen } from '../app/navigation/PlaceholderScreen';
