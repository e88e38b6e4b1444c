/**
 * In the browser the page itself declares the two faces (public/index.html), so the first screen
 * never waits for them: until a face has arrived, its texts show in the system face.
 */
export function useAppFonts(): boolean {
  return true;
}
