/** Route `AssessmentClass`: not built yet, so it shows the placeholder. */
export { PlaceholderScreen as AssessmentClassScreen } from '../app/navigation/PlaceholderScreen';
