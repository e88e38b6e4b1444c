/** Route `Scan`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ScanScreen } from '../app/navigation/PlaceholderScreen';
