/** In the browser the contrast is known at once: the root loads straight away. */
import type { ComponentType } from 'react';

export function afterSystemContrast(load: () => ComponentType): ComponentType {
  return load();
}
