/** Route `ClassConfirming`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as ClassConfirmingScreen } from '../app/navigation/PlaceholderScreen';
