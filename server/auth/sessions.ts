/**
 * Bearer tokens: random, handed out once, and kept only as SHA-256 digests, so the database never
 * holds a usable token.
 */
import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { refuse } from '../http/errors';
import type { UserRow } from '../records/users';

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A new session that ends `lifetimeMs` from now. */
export function startSession(db: Database.Database, userId: string, deviceId: string | null, lifetimeMs: number): string {
  const token = randomToken();
  const now = Date.now();
  db.prepare('INSERT INTO sessions (token_hash, user_id, device_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    digest(token),
    userId,
    deviceId,
    new Date(now).toISOString(),
    now + lifetimeMs,
  );
  return token;
}

/** Ends every session of the user but the one of `keptToken`. */
export function endOtherSessions(db: Database.Database, userId: string, keptToken: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(userId, digest(keptToken));
}

export function endSession(db: Database.Database, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token));
}

/** The token of "Authorization: Bearer <token>"; GraphQL callers may send the bare token. */
export function bearerToken(request: FastifyRequest, { allowBare = false } = {}): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (match) return match[1];
  const bare = header.trim();
  return allowBare && bare && !/\s/.test(bare) ? bare : null;
}

/** The user of an unexpired session; a session from before sessions expired (no end time) counts as ended. */
export function userByToken(db: Database.Database, token: string): UserRow | undefined {
  return db
    .prepare('SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ? AND sessions.expires_at > ?')
    .get(digest(token), Date.now()) as UserRow | undefined;
}

/** The signed-in user of a request; a missing or unknown token is refused with 401. */
export function requireUser(db: Database.Database, request: FastifyRequest, options?: { allowBare?: boolean }): UserRow {
  const token = bearerToken(request, options);
  if (!token) return refuse(401, 'Please sign in to continue');
  const user = userByToken(db, token);
  if (!user) return refuse(401, 'Your session has expired, please sign in again');
  return user;
}
