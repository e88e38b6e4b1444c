/** The learner's profile record read for showing. */
import { readerOf, text, type ViewOf } from './readerOf';

const profileMembers = {
  _id: text,
  name: text,
  username: text,
  email: text,
  phone: text,
  /** The picture's address; empty when the learner has none. */
  avatar: text,
};

export type ProfileView = ViewOf<typeof profileMembers>;

export const readProfile = readerOf(profileMembers);
