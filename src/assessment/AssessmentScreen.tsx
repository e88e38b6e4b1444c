/** Route `Assessment`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as AssessmentScreen } from '../app/navigation/PlaceholderScreen';
