/**
 * In the browser the gesture library needs no root view of its own, so a plain view stands in and
 * the library comes only with the controls that use it, never with the app's frame.
 */
import { View } from 'react-native';

export const GestureRoot = View;
