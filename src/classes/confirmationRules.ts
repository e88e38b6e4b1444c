/** The class confirmation's rules. */
import type { ClassView } from '../base/recordReaders/readClass';
import { pictureAddress } from '../kit/views/Picture';

/** The class's own picture, else its unit's; null leaves the stock picture. */
export function classCoverAddress(classView: Pick<ClassView, 'lessonImageUrl' | 'unitImageUrl'>): string | null {
  return pictureAddress(classView.lessonImageUrl) ?? pictureAddress(classView.unitImageUrl);
}
