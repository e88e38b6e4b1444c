/** A category or location record read for showing (the two share one shape). */
import { readRecord, readText } from '../read';

export type CategoryView = { _id: string; name: string; imageUrl: string };

export function readCategory(value: unknown): CategoryView {
  const record = readRecord(value);
  return { _id: readText(record._id), name: readText(record.name), imageUrl: readText(record.imageUrl) };
}
