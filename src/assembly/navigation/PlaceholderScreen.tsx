/** Stands in for a screen not built yet: the screen frame with the route's name as title and an empty page. */
import { useRoute } from '@react-navigation/native';

import { ScreenFrame } from '../../kit/views/ScreenFrame';

export function PlaceholderScreen() {
  return <ScreenFrame title={useRoute().name} />;
}
