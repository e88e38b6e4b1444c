/** Only the iOS build checks for over-the-air updates; elsewhere the root view stays as it is. */
import type { ComponentType } from 'react';

export function withUpdateCheck<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
