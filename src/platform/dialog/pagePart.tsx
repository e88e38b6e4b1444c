/** On the phone the app's views are the whole screen: a part of the page is drawn where it stands. */
import type { ReactNode } from 'react';

export function PagePart({ children }: { staysLive?: boolean; children: ReactNode }) {
  return children;
}
