/** The learner's account beyond sign-in: preferences, password, mails, placement test, coaches. */
import type { FastifyInstance } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { bearerToken, endOtherSessions, requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { notFound, refuse } from '../http/errors';
import { type Body, placeholders, requiredText, textList } from '../http/input';
import { idParams, nullableText, objectOf, text, textArray } from '../http/schemas';
import { newId } from '../ids';
import { recordMail, redeemMailToken, sendPasswordResetMail, sendVerificationMail } from '../mail';
import { coachRecord, profileRecord, USER_STATUS_ACTIVE, type UserRow } from '../records/users';
import { checkedEmail, checkedNewPassword, userById } from './userInput';

const STUDY_TIMES = ['morning', 'afternoon', 'evening'];
const TEST_QUESTIONS = 25;

const PREFERENCES_BODY = objectOf({ categories: textArray(), locations: textArray(), times: textArray(STUDY_TIMES.length * 4) });
/**
 * oldPassword may be null here; the handler turns that into an empty string before checking it.
 */
const CHANGE_PASSWORD_BODY = objectOf({ oldPassword: nullableText(1000), newPassword: text(1000) });
const SALE_REQUEST_BODY = objectOf({ product: text() });
const EMAIL_BODY = objectOf({ email: text() });
const TEST_SCORE_BODY = objectOf({ testScore: { type: 'number' } });
const NO_BODY = objectOf({});
const TOKEN_QUERY = objectOf({ token: text() });

export function registerAccountRoutes(app: FastifyInstance, { db, settings, throttles }: Context): void {
  // Compares the number of distinct ids with the number of rows found. For ['a', 'a', 'b'] two
  // rows must exist; counting the repeated 'a' would demand three and refuse a valid choice. The
  // table name is spliced into the SQL, so its type admits just two literal names, while the ids
  // are bound as parameters.
  function checkKnownIds(table: 'categories' | 'locations', ids: string[], label: string): void {
    const unique = [...new Set(ids)];
    // An empty choice is valid and returns before an empty IN list is built.
    if (unique.length === 0) return;
    const { count } = db
      .prepare(`SELECT COUNT(*) AS count FROM ${table} WHERE id IN (${placeholders(unique.length)})`)
      .get(...unique) as { count: number };
    if (count !== unique.length) refuse(400, `Unknown ${label} in your choice`);
  }

  app.put<{ Body: Body }>('/users/preferences', { schema: { body: PREFERENCES_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const body = request.body;
    const preferences = {
      categories: textList(body, 'categories'),
      locations: textList(body, 'locations'),
      times: textList(body, 'times'),
    };
    // Every check comes before the UPDATE, so a refused request leaves the stored preferences as
    // they were.
    checkKnownIds('categories', preferences.categories, 'category');
    checkKnownIds('locations', preferences.locations, 'location');
    if (preferences.times.some((time) => !STUDY_TIMES.includes(time))) {
      refuse(400, 'Study times must be morning, afternoon or evening');
    }
    db.prepare('UPDATE users SET preferences = ? WHERE id = ?').run(JSON.stringify(preferences), user.id);
    // The row is read again because `user` was loaded before the UPDATE and still carries the old
    // preferences.
    return profileRecord(userById(db, user.id));
  });

  app.patch<{ Body: Body }>('/users/change-password', { schema: { body: CHANGE_PASSWORD_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const body = request.body;
    const oldPassword = typeof body.oldPassword === 'string' ? body.oldPassword : '';
    // The attempt is registered before the password is checked and let off only after a correct
    // one, so a wrong guess stays on the count for this user and address.
    const attempt = throttles.changePassword(user.id, request.ip);
    if (!(await verifyPassword(oldPassword, user.password_hash))) refuse(400, 'Your current password is incorrect');
    attempt.letOff();
    // The new password is looked at only once the old one has proved right. Its hash is awaited
    // while the arguments are built, so the UPDATE runs with the finished hash.
    const newPassword = checkedNewPassword(body, 'newPassword');
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(newPassword), user.id);
    // Whoever signed in elsewhere with the old password is signed out; this device stays signed in.
    endOtherSessions(db, user.id, bearerToken(request) as string);
    return { success: true, message: 'Password has been changed' };
  });

  app.post<{ Body: Body }>('/users/sale-request', { schema: { body: SALE_REQUEST_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const product = requiredText(request.body, 'product', 'Product').trim();
    db.prepare('INSERT INTO sale_requests (id, user_id, product, created_at) VALUES (?, ?, ?, ?)').run(
      newId(),
      user.id,
      product,
      new Date().toISOString(),
    );
    // Name, email and phone come from the signed-in user's row; the request supplies only the
    // product.
    recordMail(db, 'sales@tavelo.test', `Sale request: ${product}`, `${user.name} (${user.email}, ${user.phone}) asks about ${product}.`);
    return { success: true };
  });

  app.post<{ Body: Body }>('/users/forgot-password', { schema: { body: EMAIL_BODY } }, async (request) => {
    const email = checkedEmail(request.body);
    // The throttle runs before the lookup, so unknown addresses use it up just as known ones do.
    throttles.resetMail(email, request.ip);
    // Only learners are looked up: a coach's address gets the usual answer but no mail.
    const user = db.prepare("SELECT * FROM users WHERE email = ? AND role = 'learner'").get(email) as UserRow | undefined;
    // The same answer whether or not the address is known, so addresses cannot be probed.
    if (user) sendPasswordResetMail(db, settings.publicUrl, user);
    return { data: { email } };
  });

  app.post('/users/resend-verification', { schema: { body: NO_BODY } }, async (request) => {
    const user = requireUser(db, request);
    if (user.status === USER_STATUS_ACTIVE) refuse(409, 'Your email address is already verified');
    sendVerificationMail(db, settings.publicUrl, user);
    return { data: { email: user.email } };
  });

  // No session is asked for, since the token itself yields the user id. The link therefore works
  // in a browser where nobody is signed in.
  app.get<{ Querystring: { token?: string } }>('/users/verify-email', { schema: { querystring: TOKEN_QUERY } }, async (request, reply) => {
    const token = request.query.token ?? '';
    const userId = redeemMailToken(db, token, 'verify');
    if (userId) db.prepare('UPDATE users SET status = ? WHERE id = ?').run(USER_STATUS_ACTIVE, userId);
    const message = userId ? 'Your email address is verified. You can sign in to Tavelo now.' : 'This link is not valid any more.';
    // A person opens this link from a mail, so the answer is a small page instead of JSON. The
    // message is one of two fixed texts and holds nothing from the request.
    return reply.status(userId ? 200 : 400).type('text/html; charset=utf-8').send(`<!doctype html><title>Tavelo</title><p>${message}</p>`);
  });

  app.get('/users/entry-test', async (request) => {
    const user = requireUser(db, request);
    // The comparison is with null because 0 is a valid score; a plain truth test would report a
    // learner who scored 0 as untested.
    return user.test_score === null ? {} : { testScore: user.test_score, createdAt: user.test_taken_at };
  });

  app.post<{ Body: Body }>('/users/submit-test', { schema: { body: TEST_SCORE_BODY } }, async (request) => {
    const user = requireUser(db, request);
    const { testScore } = request.body;
    // Both ends are included: 0 and 25 pass, while -1, 26 and 12.5 are refused.
    if (typeof testScore !== 'number' || !Number.isInteger(testScore) || testScore < 0 || testScore > TEST_QUESTIONS) {
      refuse(400, `testScore must be a whole number from 0 to ${TEST_QUESTIONS}`);
    }
    // One timestamp is both stored and answered, so a later GET of the entry test shows the same
    // time. A new submission overwrites the earlier score.
    const takenAt = new Date().toISOString();
    db.prepare('UPDATE users SET test_score = ?, test_taken_at = ? WHERE id = ?').run(testScore, takenAt, user.id);
    return { testScore, createdAt: takenAt };
  });

  app.get<{ Params: { id: string } }>('/users/teachers/:id', { schema: { params: idParams() } }, async (request) => {
    requireUser(db, request);
    const { id } = request.params;
    // The role is part of the query, so a learner's id gives the same not-found answer as an
    // unknown id.
    const coach = db.prepare("SELECT * FROM users WHERE id = ? AND role = 'teacher'").get(id) as UserRow | undefined;
    return coachRecord(coach ?? notFound('Coach'));
  });
}
