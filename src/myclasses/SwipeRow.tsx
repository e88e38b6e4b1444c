/** The swipe row of a cancellable booking card: gesture-handler's Swipeable, loaded with the app. */
import Swipeable from 'react-native-gesture-handler/Swipeable';

export const SwipeRow = Swipeable;
