/**
 * The swipe row in the browser: the gesture library (with hammerjs, a sixth of the start script)
 * is loaded only when the first cancellable card is drawn. Until it has come, the card is drawn
 * without its swipe; its cancel stays reachable as the card's accessibility action.
 */
import { lazy, Suspense, type ComponentProps, type Ref } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

const LoadedSwipeable = lazy(() => import('react-native-gesture-handler/Swipeable'));

type Props = ComponentProps<typeof Swipeable> & { ref?: Ref<Swipeable> };

export function SwipeRow({ ref, children, ...props }: Props) {
  return (
    <Suspense fallback={children}>
      <LoadedSwipeable ref={ref} {...props}>
        {children}
      </LoadedSwipeable>
    </Suspense>
  );
}
