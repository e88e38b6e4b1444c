/** The app's colours and text styles. Every styled text is set in `FONT_FAMILY`. */
import type { TextStyle } from 'react-native';

import { FONT_FAMILY } from './constants';
import { systemAsksMoreContrast } from './contrast';

/** The centre's design colours. */
const designColors = {
  accent: '#6dcff6',
  inactive: '#DADADA',
  white: '#FFFFFF',
  text: '#333333',
  /**
   * Secondary texts: a grey dark enough to read at 4.5:1 on white and on the screens' light
   * greys.
   */
  muted: '#6B6B6B',
  /** The titles of the class history's top tabs, the centre's own lighter grey. */
  historyTabTitle: '#7A7A7A',
  /** A class the learner has booked. */
  booked: '#3CBA54',
  /**
   * Texts on the dark shade at the foot of a picture cover: light in both palettes, since the
   * darker colours that read on white would sink into the shade.
   */
  accentOnCover: '#6DCFF6',
  inactiveOnCover: '#DADADA',
  /** The red of a field's message on a light background. */
  error: '#C62828',
  /** A red that stays readable on the login screen's dark blue. */
  errorOnCover: '#FF5C5C',
  /** The translucent blue laid over the login background. */
  cover: 'rgba(16, 54, 110, 0.72)',
  screen: '#F5F7FA',
  border: '#E3E6EA',
  /** The camera's frame, the picture covers' ground, and shadows. */
  black: '#000000',
  /** The lighter end of the cover header's gradient to black. */
  coverGradientTop: '#C4C4C4',
  /** The ground of a gradient cover before its picture has come. */
  gradientCoverGround: '#222222',
  /** The gradient cover's shade, from nearly clear at the top to dark at its foot. */
  gradientCoverShadeTop: 'rgba(0,0,0,0.05)',
  gradientCoverShadeBottom: 'rgba(0,0,0,0.8)',
  /** The shade over a study preference's picture. */
  preferenceShadeTop: 'rgba(196,196,196,0.5)',
  preferenceShadeBottom: 'rgba(0,0,0,0.5)',
  /** The tag over a class picture on the home's carousel. */
  tagOnCover: 'rgba(255,255,255,0.25)',
  /** The backdrop behind a centred panel. */
  panelBackdrop: 'rgba(0,0,0,0.5)',
  /** The shade behind the Scan tab's texts over the camera. */
  scanShade: 'rgba(0, 0, 0, 0.6)',
  /** The in-app dialog of the browser. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.45)',
  dialogTitle: '#1a1a1a',
  dialogAction: '#1c3f7a',
  dialogDestructive: '#c62828',
  /** The class kinds' colours on booking cards and the history's tab indicators. */
  groupClass: '#3CBA54',
  privateClass: '#6DCFF6',
  workshopClass: '#029CC7',
  /** The indicator of the history's All tab and a rating's lit stars. */
  highlight: '#FEAF34',
  /** Cancel on a booking. */
  cancel: '#DB3236',
  /** The online meeting's Join button. */
  joinMeeting: '#0e71eb',
  /** The ground of a notification not yet seen. */
  unseen: 'rgba(109, 207, 246, 0.1)',
};

/**
 * When the system asks for more contrast: colours that read at 4.5:1 at least against the
 * backgrounds they are drawn on (white, the screen grey, white text on the accent, the covers'
 * dark shade).
 */
const moreContrastColors: typeof designColors = {
  ...designColors,
  accent: '#00678F',
  inactive: '#6B6B6B',
  muted: '#595959',
  historyTabTitle: '#595959',
  booked: '#1E7B34',
  error: '#B00020',
  errorOnCover: '#FFB3B3',
  /** A rating's lit stars read at 3:1 at least on white, as a control's state must. */
  highlight: '#A86400',
  /** White titles read at 4.5:1 on the cover header and the gradient covers over the lightest picture. */
  coverGradientTop: '#000000',
  gradientCoverShadeTop: 'rgba(0,0,0,0.55)',
  gradientCoverShadeBottom: 'rgba(0,0,0,0.85)',
};

export const colors: Readonly<typeof designColors> = systemAsksMoreContrast() ? moreContrastColors : designColors;

/**
 * The bold face of the typeface, loaded as a family of its own: a family name with a weight is
 * resolved differently on each platform, a face by name renders the same everywhere.
 */
export const FONT_FAMILY_BOLD = `${FONT_FAMILY}-Bold`;

/** A text style in the app's typeface. */
export function font(size: number, weight: 'regular' | 'bold' = 'regular'): TextStyle {
  return { fontFamily: weight === 'bold' ? FONT_FAMILY_BOLD : FONT_FAMILY, fontSize: size, fontWeight: 'normal' };
}
