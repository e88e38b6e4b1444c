/** The learner's profile record read for showing. */
import { readRecord, readText } from '../read';

export type ProfileView = {
  _id: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  /** The picture's address; empty when the learner has none. */
  avatar: string;
};

export function readProfile(value: unknown): ProfileView {
  const record = readRecord(value);
  return {
    _id: readText(record._id),
    name: readText(record.name),
    username: readText(record.username),
    email: readText(record.email),
    phone: readText(record.phone),
    avatar: readText(record.avatar),
  };
}
