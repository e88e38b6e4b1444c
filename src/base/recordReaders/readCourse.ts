/** A course record read for showing. */
import { readIdList, readRecord, readText } from '../read';

export type CourseView = {
  _id: string;
  name: string;
  unitIDs: string[];
  imageUrl: string;
  description: string;
  longDescription: string;
};

export function readCourse(value: unknown): CourseView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    name: readText(record.name),
    unitIDs: readIdList(record.unitIDs),
    imageUrl: readText(record.imageUrl),
    description: readText(record.description),
    longDescription: readText(record.longDescription),
  };
}
