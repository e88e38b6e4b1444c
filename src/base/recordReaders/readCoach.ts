/** A coach's profile read for showing. */
import { readerOf, recordOrNull, text, type ViewOf } from './readerOf';

const coachMembers = {
  name: text,
  phone: text,
  email: text,
  /** The picture's address; empty when the coach has none. */
  avatar: text,
  teacherProfile: recordOrNull(readerOf({ description: text })),
};

const readCoachMembers = readerOf(coachMembers);

export type CoachView = Omit<ViewOf<typeof coachMembers>, 'teacherProfile'> & {
  /** Whether the coach has a teacher profile at all. */
  hasProfile: boolean;
  /** The coach's introduction; empty without a teacher profile. */
  description: string;
};

export function readCoach(value: unknown): CoachView {
  const { teacherProfile, ...members } = readCoachMembers(value);
  return { ...members, hasProfile: teacherProfile !== null, description: teacherProfile?.description ?? '' };
}
