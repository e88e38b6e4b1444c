/** The app's typeface, Lato, in its regular and bold faces. */
import { Lato_400Regular, Lato_700Bold, useFonts } from '@expo-google-fonts/lato';
import { useEffect } from 'react';

import { FONT_FAMILY } from '../common/constants';
import { logLine } from '../common/log';
import { FONT_FAMILY_BOLD } from '../common/theme';

/** True once the faces are ready, or once loading them failed (texts then use the system face). */
export function useAppFonts(): boolean {
  const [loaded, failure] = useFonts({ [FONT_FAMILY]: Lato_400Regular, [FONT_FAMILY_BOLD]: Lato_700Bold });
  useEffect(() => {
    if (failure) logLine('Loading the Lato typeface failed', failure);
  }, [failure]);
  return loaded || failure !== null;
}
