/** A course record read for showing. */
import { idList, readerOf, text, type ViewOf } from './readerOf';

/**
 * Both the reader and `CourseView` derive from this table; a member not listed here is left out of
 * the view.
 */
const courseMembers = {
  _id: text,
  name: text,
  unitIDs: idList,
  imageUrl: text,
  description: text,
  longDescription: text,
};

export type CourseView = ViewOf<typeof courseMembers>;

export const readCourse = readerOf(courseMembers);
