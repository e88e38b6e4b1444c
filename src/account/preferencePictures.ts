/**
 * The study-preference picker's pictures: the centre's own address of each where the build gives
 * one, and the picture built into the app, shown without an address and when that address fails.
 */
import type { ImageSourcePropType } from 'react-native';

import type { PreferencePicture } from '../config/checkSettings';
import { PREFERENCE_PICTURE_ADDRESSES } from '../config/settings';

const BUILT_IN: Record<PreferencePicture, ImageSourcePropType> = {
  '1a': require('../../assets/images/preferences/1a.png'),
  '2a': require('../../assets/images/preferences/2a.png'),
  '3a': require('../../assets/images/preferences/3a.png'),
  '4a': require('../../assets/images/preferences/4a.png'),
  morning: require('../../assets/images/preferences/morning.png'),
  afternoon: require('../../assets/images/preferences/afternoon.png'),
  evening: require('../../assets/images/preferences/evening.png'),
};

export type PickerPicture = { address: string | null; builtIn: ImageSourcePropType };

export const pickerPicture = (picture: PreferencePicture): PickerPicture => ({
  address: PREFERENCE_PICTURE_ADDRESSES[picture],
  builtIn: BUILT_IN[picture],
});
