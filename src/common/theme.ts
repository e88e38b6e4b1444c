/** The app's colours and text styles. Every styled text is set in `FONT_FAMILY`. */
import type { TextStyle } from 'react-native';

import { FONT_FAMILY } from './constants';

export const colors = {
  accent: '#6dcff6',
  inactive: '#DADADA',
  white: '#FFFFFF',
  text: '#333333',
  muted: '#7A7A7A',
  /** A red that stays readable on the login screen's dark blue. */
  error: '#FF5C5C',
  /** The translucent blue laid over the login background. */
  cover: 'rgba(16, 54, 110, 0.72)',
  screen: '#F5F7FA',
  border: '#E3E6EA',
} as const;

/**
 * The bold face of the typeface, loaded as a family of its own: a family name with a weight is
 * resolved differently on each platform, a face by name renders the same everywhere.
 */
export const FONT_FAMILY_BOLD = `${FONT_FAMILY}-Bold`;

/** A text style in the app's typeface. */
export function font(size: number, weight: 'regular' | 'bold' = 'regular'): TextStyle {
  return { fontFamily: weight === 'bold' ? FONT_FAMILY_BOLD : FONT_FAMILY, fontSize: size, fontWeight: 'normal' };
}
