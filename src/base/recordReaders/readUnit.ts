/** A unit record (a lesson of the lesson list, the product a learner buys) read for showing. */
import { readFlag, readIdList, readNumber, readRecord, readText, readTime } from '../read';

export type UnitView = {
  _id: string;
  name: string;
  description: string;
  longDescription: string;
  imageUrl: string;
  /** In dong; 0 when absent, which means the price is given on request. */
  price: number;
  listPrice: number;
  /** The length in `measureDuration` units; null when absent. */
  duration: number | null;
  measureDuration: string;
  brand: string;
  lessonIDs: string[];
  workshopOnly: boolean;
  youtubeURL: string;
  link: string;
  classType: number | null;
  dateStarted: number | null;
  dateEnded: number | null;
};

export function readUnit(value: unknown): UnitView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    name: readText(record.name),
    description: readText(record.description),
    longDescription: readText(record.longDescription),
    imageUrl: readText(record.imageUrl),
    price: readNumber(record.price, 0),
    listPrice: readNumber(record.listPrice, 0),
    duration: readNumber(record.duration, null),
    measureDuration: readText(record.measureDuration),
    brand: readText(record.brand),
    lessonIDs: readIdList(record.lessonIDs),
    workshopOnly: readFlag(record.workshopOnly, false),
    youtubeURL: readText(record.youtubeURL),
    link: readText(record.link),
    classType: readNumber(record.classType, null),
    dateStarted: readTime(record.dateStarted, null),
    dateEnded: readTime(record.dateEnded, null),
  };
}
