/** The app's colours and text styles. Every styled text is set in `FONT_FAMILY`. */
import type { TextStyle } from 'react-native';

import { FONT_FAMILY } from './constants';

export const colors = {
  accent: '#6dcff6',
  inactive: '#DADADA',
  white: '#FFFFFF',
  text: '#333333',
  muted: '#7A7A7A',
  error: 'red',
  /** The translucent blue laid over the login background. */
  cover: 'rgba(16, 54, 110, 0.72)',
  screen: '#F5F7FA',
  border: '#E3E6EA',
} as const;

/** A text style in the app's typeface; bold comes from the typeface's bold face. */
export function font(size: number, weight: 'regular' | 'bold' = 'regular'): TextStyle {
  return { fontFamily: FONT_FAMILY, fontSize: size, fontWeight: weight === 'bold' ? 'bold' : 'normal' };
}
