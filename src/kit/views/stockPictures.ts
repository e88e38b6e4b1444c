/** Pictures built into the app, shown where a record has none of its own. */
import type { ImageSourcePropType } from 'react-native';

/** The stock picture of a workshop: the cover of a unit or class without one, and of search results. */
export const workshopPicture: ImageSourcePropType = require('../../../assets/images/workshop.png');
