/**
 * Whether the phone asks for more contrast. The palette is chosen once, when the theme is first
 * read, because every screen builds its styles from it as it loads: on the phone the system's
 * answer (iOS "Increase Contrast", Android high-contrast text) only comes back asynchronously, so
 * there the design palette is used.
 */
export function systemAsksMoreContrast(): boolean {
  return false;
}
