/**
 * The app's screens load once the phone has said whether it asks for more contrast, so that the
 * theme they build their styles from has the right palette. The splash screen covers the wait.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { keepSplashUntilHidden } from '../platform/splash/splash';
import { readSystemContrast } from '../base/contrast';

/**
 * A root that draws nothing until the answer is in, then loads the root `load` gives (a module
 * loaded once, so the same root each time) and draws it; a root that fails to load fails the draw,
 * as it would at start.
 */
export function afterSystemContrast(load: () => ComponentType): ComponentType {
  keepSplashUntilHidden();
  return function ContrastGate() {
    const [known, setKnown] = useState(false);
    useEffect(() => {
      void readSystemContrast().then(() => setKnown(true));
    }, []);
    return known ? createElement(load()) : null;
  };
}
