/** The centre's outgoing mail: recorded in the outbox table, never sent. */
import type Database from 'better-sqlite3';
import { digest, randomToken } from './auth/sessions';
import { DAY } from './ids';

/**
 * The creation time is ISO text, unlike the expiry of mail tokens, which is a number of epoch
 * milliseconds.
 */
export function recordMail(db: Database.Database, to: string, subject: string, body: string): void {
  db.prepare('INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    to,
    subject,
    body,
    new Date().toISOString(),
  );
}

/** A one-time token for a link in a mail; only its digest is stored. */
export function mailToken(db: Database.Database, userId: string, purpose: 'verify' | 'reset'): string {
  const token = randomToken();
  // Removes the user's earlier tokens of this purpose, so just the newest link works. A reset
  // request leaves a pending verify token alone.
  db.prepare('DELETE FROM mail_tokens WHERE user_id = ? AND purpose = ?').run(userId, purpose);
  db.prepare('INSERT INTO mail_tokens (token_hash, user_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    userId,
    purpose,
    Date.now() + DAY,
  );
  return token;
}

/** The user id of a valid, unexpired mail token, which is used up. */
export function redeemMailToken(db: Database.Database, token: string, purpose: 'verify' | 'reset'): string | null {
  // The purpose is part of the lookup, so a verify token cannot be redeemed to reset a password.
  const row = db
    .prepare('SELECT user_id, expires_at FROM mail_tokens WHERE token_hash = ? AND purpose = ?')
    .get(digest(token), purpose) as { user_id: string; expires_at: number } | undefined;
  if (!row) return null;
  // The row goes before the expiry is judged, so an expired token is cleared as well. The caller
  // gets null both for an unknown token and for an expired one.
  db.prepare('DELETE FROM mail_tokens WHERE token_hash = ?').run(digest(token));
  return row.expires_at > Date.now() ? row.user_id : null;
}

export function sendVerificationMail(db: Database.Database, publicUrl: string, user: { id: string; name: string; email: string }): void {
  // Building the link stores a new token, so sending this mail again makes the link in the
  // previous one useless.
  const link = `${publicUrl}/users/verify-email?token=${mailToken(db, user.id, 'verify')}`;
  recordMail(db, user.email, 'Activate your Tavelo account', `Hello ${user.name},\n\nPlease activate your account: ${link}\n`);
}

export function sendPasswordResetMail(db: Database.Database, publicUrl: string, user: { id: string; name: string; email: string }): void {
  // The token lasts one day, like the verify one, because both come from mailToken.
  const link = `${publicUrl}/pages/reset-password?token=${mailToken(db, user.id, 'reset')}`;
  recordMail(db, user.email, 'Reset your Tavelo password', `Hello ${user.name},\n\nChoose a new password here: ${link}\n`);
}
