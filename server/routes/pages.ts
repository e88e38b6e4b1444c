/** The centre's small web pages the app links to, and the password-reset page of the reset mail. */
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth/passwords';
import type { Context } from '../context';
import { escapeHtml, htmlPage } from '../html';
import { objectOf, text } from '../http/schemas';
import { redeemMailToken } from '../mail';
import { MIN_PASSWORD_LENGTH } from './userInput';

type Page = { title: string; body: string };

/**
 * A Map because the name comes from the address: in a plain object, `constructor` would find an
 * inherited value instead of nothing. The bodies are finished HTML and are sent unescaped, so only
 * fixed text belongs here.
 */
const PAGES = new Map<string, Page>(
  Object.entries({
    terms: {
      title: "Tavelo's Terms of Service",
      body: `<h1>Tavelo's Terms of Service</h1>
<p>By registering you agree to attend the classes you book or to cancel them in time, to treat coaches and classmates with respect, and to keep your account to yourself.</p>
<p>Bookings wait for the coach's acceptance. Purchases are valid until the date shown in your profile.</p>`,
    },
    sales: {
      title: 'Buy a Tavelo course',
      body: `<h1>Buy a Tavelo course</h1><p>Call us on 028 7300 1234 or visit a Tavelo centre to buy this unit. Our team will help you pick the right class.</p>`,
    },
    centre: {
      title: 'Tavelo English Centre',
      body: `<h1>Tavelo English Centre</h1><p>English for work, exams and everyday life, in District 1, Thảo Điền and online.</p>`,
    },
    store: {
      title: 'Get the Tavelo app',
      body: `<h1>Get the Tavelo app</h1><p>Book classes, check in and follow your progress with the Tavelo app for Android and iOS.</p>`,
    },
  }),
);

const RESET_BODY = objectOf({ token: text(), password: text(1000) });
type ResetBody = { token?: string; password?: string };

/**
 * Carries the token from the mail link through the form in a hidden field. Token and message are
 * escaped because the token comes from the request. `minlength` only helps the browser; the post
 * route checks the length itself.
 */
function resetForm(token: string, message = ''): string {
  return htmlPage(
    'Choose a new password',
    `<h1>Choose a new password</h1>${message ? `<p>${escapeHtml(message)}</p>` : ''}
<form method="post" action="/pages/reset-password"><input type="hidden" name="token" value="${escapeHtml(token)}">
<label>New password <input type="password" name="password" minlength="${MIN_PASSWORD_LENGTH}" required></label>
<button type="submit">Save</button></form>`,
  );
}

/** Registered in a scope of its own: the form parser serves only these pages, never the JSON routes. */
export function registerPageRoutes(app: FastifyInstance, { db }: Context): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // Gives the form the same shape as a JSON body, so the schema can check it. Of a repeated
    // field only the last value survives: `password=a&password=b` becomes `b`.
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.get<{ Params: { name: string }; Querystring: { token?: string } }>(
    '/pages/:name',
    { schema: { params: objectOf({ name: text() }, ['name']), querystring: objectOf({ token: text() }) } },
    async (request, reply) => {
      const { name } = request.params;
      // Handled before the table because this page depends on the request. The token is not
      // checked when the form is shown, only when it is posted.
      if (name === 'reset-password') {
        return reply.type('text/html; charset=utf-8').send(resetForm(request.query.token ?? ''));
      }
      const page = PAGES.get(name);
      if (!page) return reply.status(404).type('text/html; charset=utf-8').send(htmlPage('Not found', '<h1>Page not found</h1>'));
      return reply.type('text/html; charset=utf-8').send(htmlPage(page.title, page.body));
    },
  );

  app.post<{ Body: ResetBody }>('/pages/reset-password', { schema: { body: RESET_BODY } }, async (request, reply) => {
    const { token = '', password = '' } = request.body;
    reply.type('text/html; charset=utf-8');
    // Comes before the token is redeemed, so a password that is too short leaves the token
    // untouched, and the form returns with it for another try.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return reply.status(400).send(resetForm(token, `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`));
    }
    // The purpose `reset` is passed along with the token, and without a user id in return nothing
    // is changed.
    const userId = redeemMailToken(db, token, 'reset');
    if (!userId) return reply.status(400).send(htmlPage('Link expired', '<h1>This link is not valid any more</h1>'));
    // The hash is awaited before the update runs, so a failure while hashing leaves the old
    // password and the sessions as they were.
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(await hashPassword(password), userId);
    // Ends every session of the user, so a device signed in with the old password has to sign in
    // again.
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    return reply.send(htmlPage('Password changed', '<h1>Your password has been changed</h1><p>You can sign in to Tavelo now.</p>'));
  });
}
