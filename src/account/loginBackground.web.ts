/**
 * The login screen's background picture: in the browser a WebP copy (scripts/webAssets.sh), a
 * twentieth of the PNG's bytes, as every browser the app serves reads WebP.
 */
import type { ImageSourcePropType } from 'react-native';

export const loginBackground: ImageSourcePropType = require('../../assets/images/login_bg.webp');
