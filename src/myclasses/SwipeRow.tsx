/** The swipe row of a cancellable booking card on the phone: gesture-handler's Swipeable. */
import { useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeRowProps } from './swipeRowTypes';

export function SwipeRow({ ref, children, ...props }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close(), openRight: () => swipeable.current?.openRight() }), []);
  return (
    <Swipeable ref={swipeable} friction={2} rightThreshold={40} {...props}>
      {children}
    </Swipeable>
  );
}
