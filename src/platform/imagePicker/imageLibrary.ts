/**
 * Loads the image library when the learner first picks a picture. On the phone it ships inside the
 * app's one bundle; requiring it only then still spares the app's start its evaluation.
 */
export function loadImageLibrary(): Promise<typeof import('expo-image-picker')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('expo-image-picker') as typeof import('expo-image-picker'));
}
