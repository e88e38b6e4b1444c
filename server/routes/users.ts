/** Sign-in with password, sign-out, registration and the learner's own profile. */
import type { FastifyInstance } from 'fastify';
import { hashPassword, hashPasswordNow, verifyPassword } from '../auth/passwords';
import { bearerToken, endSession, requireUser, startSession } from '../auth/sessions';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import { type Body, optionalText, requiredText } from '../http/input';
import { nullableText, objectOf, text } from '../http/schemas';
import { newId } from '../ids';
import { sendVerificationMail } from '../mail';
import { profileRecord, sessionRecord, USER_STATUS_NOT_ACTIVATE, type UserRow } from '../records/users';
import { checkedEmail, checkedNewPassword, checkedPhone, deviceIdOf, normalisedEmail, userById } from './userInput';

/**
 * Shared by both kinds of failed sign-in, so their answers cannot drift apart. It is returned, not
 * thrown, and therefore goes out with HTTP status 200.
 */
const INCORRECT = { status: 'FAIL', error: 'Username or password is incorrect' } as const;

/**
 * Fastify applies these schemas before a handler runs; rules about content, such as a valid
 * address or the password's minimum length, are left to the checks inside the handlers.
 */
const SIGN_IN_BODY = objectOf({ username: text(), password: text(1000), deviceID: nullableText(1000) });
const SIGN_OUT_BODY = objectOf({ deviceID: nullableText(1000) });
const PROFILE_BODY = objectOf({ name: text(), email: nullableText(), phone: nullableText(), avatar: nullableText(2000) });
const REGISTER_BODY = objectOf({ name: text(), email: text(), phone: nullableText(), password: text(1000) });

/** Checked against when the user name is unknown, so an unknown name takes as long as a wrong password. */
let cachedStandInHash: string | undefined;
/**
 * Hashed at the first need and then kept for the life of the process, so later unknown names cost
 * one check and no further hashing.
 */
const standInHash = () => (cachedStandInHash ??= hashPasswordNow('not a password of anyone'));

export function registerUserRoutes(app: FastifyInstance, { db, settings, throttles }: Context): void {

  app.post<{ Body: Body }>('/users/login', { schema: { body: SIGN_IN_BODY } }, async (request) => {
    const body = request.body;
    const username = normalisedEmail(requiredText(body, 'username', 'Username'));
    const password = requiredText(body, 'password', 'Password');
    // Counted before the slow check: guesses sent together are checked no more than the limit allows.
    const attempt = throttles.signIn(username, request.ip);
    // Accounts of other roles are not found here and get the same answer as an unknown name. The
    // normalised text is compared with both columns, so one field serves for user name and
    // address.
    const user = db
      .prepare("SELECT * FROM users WHERE role = 'learner' AND (username = ? OR email = ?)")
      .get(username, username) as UserRow | undefined;
    const passwordHash = user?.password_hash ?? standInHash();
    // An unknown name is answered exactly as a wrong password, so names cannot be probed.
    if (!(await verifyPassword(password, passwordHash)) || !user) return INCORRECT;
    // Reached only with a right password; a failed attempt has returned above and stays counted.
    attempt.letOff();
    throttles.signedIn(username, request.ip);
    return sessionRecord(user, startSession(db, user.id, deviceIdOf(body), settings.sessionLifetimeMs));
  });

  app.post('/users/logout', { schema: { body: SIGN_OUT_BODY } }, async (request) => {
    // Must come first: it refuses a request without a valid session, so the token is known to be
    // text in the next line.
    requireUser(db, request);
    endSession(db, bearerToken(request) as string);
    return { success: true };
  });

  app.get('/users/me', async (request) => profileRecord(requireUser(db, request)));

  app.put<{ Body: Body }>('/users/me', { schema: { body: PROFILE_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const body = request.body;
    const name = requiredText(body, 'name', 'Full name').trim();
    // A field that is left out keeps its stored value, which is why the test is for undefined and
    // not for an empty value.
    const email = body.email === undefined ? user.email : checkedEmail(body);
    const phone = body.phone === undefined ? user.phone : checkedPhone(body);
    const avatar = optionalText(body, 'avatar');
    if (avatar && !/^https?:\/\/\S+$/i.test(avatar)) refuse(400, 'The picture must be an http or https address');
    // A difference in letter case alone is no change, so it neither resets the status nor sends a
    // mail.
    const emailChanged = email.toLowerCase() !== user.email.toLowerCase();
    if (emailChanged) {
      // The learner's own row is left out, so only another account can cause the conflict.
      const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(email, user.id);
      if (taken) refuse(409, 'This email address is already used by another account');
    }
    // A new address sets the status back in the same statement, so it is not stored as verified.
    // For the picture, a missing field keeps the old one and an empty text clears it to null. The
    // user name is not touched.
    db.prepare('UPDATE users SET name = ?, email = ?, phone = ?, avatar = ?, status = ? WHERE id = ?').run(
      name,
      email,
      phone,
      avatar === undefined ? user.avatar : avatar || null,
      emailChanged ? USER_STATUS_NOT_ACTIVATE : user.status,
      user.id,
    );
    // Read again because the earlier record still holds the values from before the update, and the
    // mail and the answer need the new ones.
    const updated = userById(db, user.id);
    if (emailChanged) sendVerificationMail(db, settings.publicUrl, updated);
    return profileRecord(updated);
  });

  app.post<{ Body: Body }>('/users/register', { schema: { body: REGISTER_BODY } }, async (request, reply) => {
    const body = request.body;
    const name = requiredText(body, 'name', 'Full name').trim();
    const email = checkedEmail(body);
    const phone = body.phone === undefined ? '' : checkedPhone(body);
    const password = checkedNewPassword(body, 'password');
    // Placed after the field checks, so a body refused with 400 does not reach the throttle, and
    // before the lookup, so requests that end in 409 do.
    throttles.registration(email, request.ip);
    // The address is stored as the user name too, so it must be free in both columns.
    if (db.prepare('SELECT id FROM users WHERE email = ? OR username = ?').get(email, email)) {
      refuse(409, 'This email address is already registered');
    }
    const id = newId();
    db.prepare(
      `INSERT INTO users (id, role, name, username, email, phone, status, password_hash, created_at)
       VALUES (?, 'learner', ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, name, email, email, phone, USER_STATUS_NOT_ACTIVATE, await hashPassword(password), new Date().toISOString());
    const user = userById(db, id);
    sendVerificationMail(db, settings.publicUrl, user);
    // Registration starts no session; the learner signs in separately, which works before
    // activation.
    return reply.status(201).send({ data: profileRecord(user) });
  });
}
