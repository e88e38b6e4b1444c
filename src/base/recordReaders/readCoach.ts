/** A coach's profile read for showing. */
import { isRecord, readRecord, readText } from '../read';

export type CoachView = {
  name: string;
  phone: string;
  email: string;
  /** The picture's address; empty when the coach has none. */
  avatar: string;
  /** Whether the coach has a teacher profile at all. */
  hasProfile: boolean;
  /** The coach's introduction; empty without a teacher profile. */
  description: string;
};

export function readCoach(value: unknown): CoachView {
  const record = readRecord(value);
  return {
    name: readText(record.name),
    phone: readText(record.phone),
    email: readText(record.email),
    avatar: readText(record.avatar),
    hasProfile: isRecord(record.teacherProfile),
    description: readText(readRecord(record.teacherProfile).description),
  };
}
