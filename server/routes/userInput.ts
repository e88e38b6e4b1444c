/** Checks of the account fields that several user routes receive. */
import type Database from 'better-sqlite3';
import { notFound, refuse } from '../http/errors';
import { type Body, requiredText } from '../http/input';
import type { UserRow } from '../records/users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;

/** Characters that show nothing (zero-width spaces and joiners, soft hyphens, byte-order marks). */
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/**
 * The one form under which an e-mail address (or a user name) is looked up and kept, so that
 * look-alikes are one address: compatibility forms folded (full-width letters, ligatures),
 * invisible characters removed, lower case, and the dots at either end of the local part and of
 * the domain dropped ("an@tavelo.test." is "an@tavelo.test").
 */
export function normalisedEmail(text: string): string {
  const folded = text.normalize('NFKC').replace(INVISIBLE, '').trim().toLowerCase();
  const at = folded.lastIndexOf('@');
  if (at < 0) return folded;
  const trimDots = (part: string) => part.replace(/^\.+|\.+$/g, '');
  return `${trimDots(folded.slice(0, at))}@${trimDots(folded.slice(at + 1))}`;
}

export function checkedEmail(body: Body): string {
  const email = normalisedEmail(requiredText(body, 'email', 'Email'));
  if (!EMAIL.test(email) || email.length > 254) refuse(400, 'Please enter a valid email address');
  return email;
}

/**
 * A missing or null phone becomes the empty text, which is valid. The 20 characters are counted
 * before trimming.
 */
export function checkedPhone(body: Body): string {
  const phone = body.phone ?? '';
  if (typeof phone !== 'string' || !/^[0-9+\-(). ]{0,20}$/.test(phone)) refuse(400, 'Please enter a valid phone number');
  return phone.trim();
}

/**
 * The field name is a parameter because callers keep the password under different names. The text
 * is returned untrimmed, so spaces count towards the length and remain part of the password.
 */
export function checkedNewPassword(body: Body, name: string): string {
  const password = body[name];
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    refuse(400, `The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  return password;
}

/** The push device id of a sign-in body: text, or null when none was sent. */
export function deviceIdOf(body: Body): string | null {
  // A longer id is cut to 200 characters, not refused.
  return typeof body.deviceID === 'string' ? body.deviceID.slice(0, 200) : null;
}

/**
 * Throws through notFound when no row has this id, so callers can use the result without a check.
 */
export function userById(db: Database.Database, id: string): UserRow {
  return (db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? notFound('User');
}
