/** Sign-in with password, sign-out, registration and the learner's own profile. */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { bearerToken, endSession, requireUser, startSession } from '../auth/sessions';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import { bodyOf, optionalText, requiredText } from '../http/input';
import { newId } from '../ids';
import { sendVerificationMail } from '../mail';
import { profileRecord, sessionRecord, USER_STATUS_NOT_ACTIVATE, type UserRow } from '../records/users';
import { checkedEmail, checkedNewPassword, checkedPhone, deviceIdOf, userById } from './userInput';

export function registerUserRoutes(app: FastifyInstance, { db, settings }: Context): void {
  app.post('/users/login', async (request) => {
    const body = bodyOf(request.body);
    const username = requiredText(body, 'username', 'Username').trim();
    const password = requiredText(body, 'password', 'Password');
    const user = db
      .prepare("SELECT * FROM users WHERE role = 'learner' AND (username = ? OR email = ?)")
      .get(username, username) as UserRow | undefined;
    if (!user) return refuse(404, 'User not found');
    if (!(await verifyPassword(password, user.password_hash))) {
      return { status: 'FAIL', error: 'Username or password is incorrect' };
    }
    return sessionRecord(user, startSession(db, user.id, deviceIdOf(body)));
  });

  app.post('/users/logout', async (request) => {
    requireUser(db, request);
    endSession(db, bearerToken(request) as string);
    return { success: true };
  });

  app.get('/users/me', async (request) => profileRecord(requireUser(db, request)));

  app.put('/users/me', async (request) => {
    const user = requireUser(db, request);
    const body = bodyOf(request.body);
    const name = requiredText(body, 'name', 'Full name').trim();
    const email = body.email === undefined ? user.email : checkedEmail(body);
    const phone = body.phone === undefined ? user.phone : checkedPhone(body);
    const avatar = optionalText(body, 'avatar');
    if (avatar && !/^https?:\/\/\S+$/i.test(avatar)) refuse(400, 'The picture must be an http or https address');
    const emailChanged = email.toLowerCase() !== user.email.toLowerCase();
    if (emailChanged) {
      const taken = db.prepare('SELECT id FROM users WHERE email = ? AND id <> ?').get(email, user.id);
      if (taken) refuse(409, 'This email address is already used by another account');
    }
    db.prepare('UPDATE users SET name = ?, email = ?, phone = ?, avatar = ?, status = ? WHERE id = ?').run(
      name,
      email,
      phone,
      avatar === undefined ? user.avatar : avatar || null,
      emailChanged ? USER_STATUS_NOT_ACTIVATE : user.status,
      user.id,
    );
    const updated = userById(db, user.id);
    if (emailChanged) sendVerificationMail(db, settings.publicUrl, updated);
    return profileRecord(updated);
  });

  app.post('/users/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const name = requiredText(body, 'name', 'Full name').trim();
    const email = checkedEmail(body);
    const phone = body.phone === undefined ? '' : checkedPhone(body);
    const password = checkedNewPassword(body, 'password');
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
    return reply.status(201).send({ data: profileRecord(user) });
  });
}
