/** What the booking card asks of the row around it: the phone's swipe row or the browser's plain one. */
import type { ReactNode, Ref } from 'react';

/** Opens and closes the row's action; the browser's row shows its action always, so both do nothing there. */
export type SwipeRowHandle = { close(): void; openRight(): void };

export type SwipeRowProps = {
  ref?: Ref<SwipeRowHandle>;
  /** The control beside the card: behind it on the phone, shown at its right in the browser. */
  renderRightActions: () => ReactNode;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  onSwipeableWillClose?: () => void;
  children: ReactNode;
};
