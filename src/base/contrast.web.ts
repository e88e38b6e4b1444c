/**
 * Whether the browser asks for more contrast (`prefers-contrast: more`), read once when the theme
 * is first read: every screen builds its styles from the palette as it loads, before the first
 * screen draws.
 */
export function systemAsksMoreContrast(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-contrast: more)').matches;
}
