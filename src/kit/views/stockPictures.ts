/** Pictures built into the app, shown where a record has none of its own. */
import type { ImageSourcePropType } from 'react-native';

import { CLASS_TYPE_GROUP, CLASS_TYPE_PRIVATE } from '../../base/constants';

/** The stock picture of a workshop: the cover of a unit or class without one, and of search results. */
export const workshopPicture: ImageSourcePropType = require('../../../assets/images/workshop.png');
/** A coach with one learner: the private classes' picture. */
export const privateClassPicture: ImageSourcePropType = require('../../../assets/images/private.png');
/** Learners around a table: the group classes' picture. */
export const groupClassPicture: ImageSourcePropType = require('../../../assets/images/group.png');
/** The coach's sheet and a learner speaking: the assessment classes' cover. */
export const assessmentPicture: ImageSourcePropType = require('../../../assets/images/assessment.png');

/** The stock picture of a class kind (a class type code): private, group, else the workshop's. */
export function classKindPicture(classType: number | null): ImageSourcePropType {
  if (classType === CLASS_TYPE_PRIVATE) return privateClassPicture;
  if (classType === CLASS_TYPE_GROUP) return groupClassPicture;
  return workshopPicture;
}
