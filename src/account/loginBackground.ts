/** The login screen's background picture: on the phone the PNG the app carries. */
import type { ImageSourcePropType } from 'react-native';

export const loginBackground: ImageSourcePropType = require('../../assets/images/login_bg.png');
