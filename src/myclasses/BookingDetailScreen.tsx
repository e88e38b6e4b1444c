/** Route `BookingDetail`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as BookingDetailScreen } from '../app/navigation/PlaceholderScreen';
