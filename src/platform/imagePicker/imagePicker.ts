/**
 * The image picker, over expo-image-picker: one picture from the gallery with its bytes in Base64.
 * On the web the same library offers a file chooser and reads the file itself. The library is
 * loaded the first time the learner picks a picture, not with the app.
 */
import type * as ImagePicker from 'expo-image-picker';

import { logLine } from '../../base/log';
import { showDialog as systemDialog } from '../dialog/dialog';
import type { ShowDialog } from '../dialog/types';
import { dialogTexts, imagePickerTexts } from '../platformTexts';
import type { PickedImage } from '../screenLayerTypes';
import { loadImageLibrary } from './imageLibrary';

export type ImageLibrary = Pick<typeof ImagePicker, 'requestMediaLibraryPermissionsAsync' | 'launchImageLibraryAsync'>;

/**
 * The picture, or null when the learner backs out or refuses access. A picture that came without
 * its data is given with an empty `base64`, so the screen can tell the learner it failed.
 */
export function createImagePicker(loadLibrary: () => Promise<ImageLibrary>, showDialog: ShowDialog) {
  return async function pickImage(): Promise<PickedImage | null> {
    const library = await loadLibrary();
    const permission = await library.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showDialog('', imagePickerTexts.refused, [{ text: dialogTexts.ok }]);
      return null;
    }
    const result = await library.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 0.8 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    if (!asset.base64) logLine('The picked picture came without its data');
    return { base64: asset.base64 ?? '', mimeType: asset.mimeType ?? 'image/jpeg', uri: asset.uri };
  };
}

export const pickImage = createImagePicker(loadImageLibrary, systemDialog);
