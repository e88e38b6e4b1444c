/** Voucher codes: a valid code buys its course or unit for the learner, once per learner. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import { objectOf, text } from '../http/schemas';
import { DAY, isoTime, newId } from '../ids';
import { purchaseRecord, type PurchaseRow } from '../records/purchases';

/**
 * The purchase takes over `type` and `item_id` unchanged. `valid_days` counts from the moment of
 * redemption, not from when the voucher was made.
 */
type VoucherRow = { code: string; type: 'course' | 'unit'; item_id: string; valid_days: number };

export function registerVoucherRoutes(app: FastifyInstance, { db }: Context): void {
  app.post<{ Body: { code?: string } }>('/users/vouchers/purchased', { schema: { body: objectOf({ code: text() }) } }, async (request, reply) => {
    const user = requireUser(db, request);
    const { code } = request.body;
    if (typeof code !== 'string' || code.trim() === '') return refuse(400, 'Please enter a voucher code');
    // Spaces around a pasted code are dropped before the lookup, so " ABC " finds the voucher
    // "ABC".
    const voucher = db.prepare('SELECT * FROM vouchers WHERE code = ?').get(code.trim()) as VoucherRow | undefined;
    if (!voucher) return refuse(404, 'This voucher code is not valid');
    if (db.prepare('SELECT id FROM purchases WHERE user_id = ? AND voucher_code = ?').get(user.id, voucher.code)) {
      refuse(409, 'You have already used this voucher code');
    }
    const id = newId();
    // One reading of the clock serves both dates, so `expired_at` lies exactly `valid_days * DAY`
    // after `created_at`.
    const now = Date.now();
    // The `voucher_code` stored here is what the lookup above finds when the same learner enters
    // the code again.
    db.prepare(
      'INSERT INTO purchases (id, user_id, type, item_id, voucher_code, expired_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(id, user.id, voucher.type, voucher.item_id, voucher.code, isoTime(now + voucher.valid_days * DAY), isoTime(now));
    // The row is read back so that the reply is built from what the database holds.
    return reply.status(201).send(purchaseRecord(db, db.prepare('SELECT * FROM purchases WHERE id = ?').get(id) as PurchaseRow));
  });
}
