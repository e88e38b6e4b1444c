/** The root view that the gesture library's controls (the swipeable booking rows) need on the phone. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
