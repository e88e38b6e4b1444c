/**
 * In the browser no control uses the gesture library (the booking card shows its cancel beside it
 * instead of behind a swipe), so a plain view stands in for its root view and the library is not
 * loaded at all.
 */
import { View } from 'react-native';

export const GestureRoot = View;
