/**
 * The app's typeface, Lato, in its regular and bold faces: each face from its own entry point, so
 * the app carries these two files and none of the family's other eight.
 */
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FAMILY } from '../base/constants';
import { logLine } from '../base/log';
import { FONT_FAMILY_BOLD } from '../base/theme';

/**
 * True once the faces are ready, or once loading them failed (texts then use the system face).
 * The faces come from the app's own files, so the splash screen covers the short wait.
 */
export function useAppFonts(): boolean {
  const [loaded, failure] = useFonts({ [FONT_FAMILY]: Lato_400Regular, [FONT_FAMILY_BOLD]: Lato_700Bold });
  useEffect(() => {
    if (failure) logLine('Loading the Lato typeface failed', failure);
  }, [failure]);
  return loaded || failure !== null;
}
