/** Users (learners and coaches) and the records the API answers about them. */
import { readJson, present } from './json';

export type UserRow = {
  id: string;
  role: 'learner' | 'teacher';
  name: string;
  username: string;
  email: string;
  phone: string;
  avatar: string | null;
  status: number;
  password_hash: string | null;
  preferences: string | null;
  teacher_description: string | null;
  test_score: number | null;
  test_taken_at: string | null;
  created_at: string;
};

export type PreferencesRecord = { categories: string[]; locations: string[]; times: string[] };

export const USER_STATUS_NOT_ACTIVATE = 0;
export const USER_STATUS_ACTIVE = 1;

export function preferencesOf(user: UserRow): PreferencesRecord | null {
  return readJson<PreferencesRecord | null>(user.preferences, null);
}

/** The profile record of GET and PUT /users/me. */
export function profileRecord(user: UserRow) {
  return {
    _id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    ...present({ avatar: user.avatar }),
    status: user.status,
    preferences: preferencesOf(user),
  };
}

export function sessionRecord(user: UserRow, token: string) {
  return { ...profileRecord(user), token };
}

/** The coach record of GET /users/teachers/:id and of `getTeacherProfile`. */
export function coachRecord(user: UserRow) {
  return {
    _id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    teacherProfile: user.teacher_description === null ? null : { description: user.teacher_description },
  };
}

/** What any signed-in learner may see of another: name and picture only. */
export function participantRecord(user: UserRow) {
  return { _id: user.id, name: user.name, avatar: user.avatar };
}
