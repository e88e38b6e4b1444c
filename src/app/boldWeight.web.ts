/**
 * In the browser, `fontWeight: 'bold'` on the app's family would otherwise thicken the regular
 * face; declaring the bold face as the family's 700 weight lets the browser use the real one.
 */
import { Lato_700Bold } from '@expo-google-fonts/lato';
import { Asset } from 'expo-asset';

import { FONT_FAMILY } from '../common/constants';

export function declareBoldWeight(): void {
  if (typeof document === 'undefined') return;
  const uri = Asset.fromModule(Lato_700Bold).uri;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(FONT_FAMILY)};font-weight:700;src:url(${JSON.stringify(uri)});font-display:swap}`;
  document.head.appendChild(style);
}
