/**
 * Ratings of classes and units, one per learner and item; a second rating replaces the first. A
 * class is rated only by a learner it accepted (a booking accepted or checked in).
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { notFound, refuse } from '../http/errors';
import { type Body, requiredText } from '../http/input';
import { idParams, objectOf, text } from '../http/schemas';
import { newId } from '../ids';
import { BOOK_STATUS } from '../records/bookings';

const MAX_COMMENT_LENGTH = 150;

/**
 * Allows a comment of 600 characters, four times the real limit, so that one of 151 gets as far as
 * the handler and is refused with its own message.
 */
const FEEDBACK_BODY = objectOf({
  itemID: text(),
  type: text(),
  feedback: objectOf({ sat: { type: 'number' }, comment: text(MAX_COMMENT_LENGTH * 4) }),
});

/**
 * A row as the database names its columns; feedbackRecord turns it into the names the app reads.
 */
type FeedbackRow = { id: string; user_id: string; item_id: string; type: string; sat: number; comment: string; created_at: string; updated_at: string };

/**
 * Nests sat and comment under "feedback", the same shape the POST body has.
 */
function feedbackRecord(row: FeedbackRow) {
  return {
    _id: row.id,
    userID: row.user_id,
    itemID: row.item_id,
    type: row.type,
    feedback: { sat: row.sat, comment: row.comment },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export function registerFeedbackRoutes(app: FastifyInstance, { db }: Context): void {
  // At most one row can match, since the upsert below needs a unique constraint on this pair. The
  // type is not part of the key.
  const find = (userId: string, itemId: string) =>
    db.prepare('SELECT * FROM feedback WHERE user_id = ? AND item_id = ?').get(userId, itemId) as FeedbackRow | undefined;
  // get answers undefined when no row matches. One accepted or checked-in booking is enough,
  // whatever other bookings the learner has for the class.
  const acceptedInto = (userId: string, classId: string) =>
    db
      .prepare('SELECT 1 FROM bookings WHERE student_id = ? AND class_id = ? AND status IN (?, ?)')
      .get(userId, classId, BOOK_STATUS.accepted, BOOK_STATUS.checkedIn) !== undefined;

  app.get<{ Params: { itemId: string } }>('/feedback/me/:itemId', { schema: { params: idParams('itemId') } }, async (request) => {
    const user = requireUser(db, request);
    const { itemId } = request.params;
    const row = find(user.id, itemId);
    // The item is not looked up, so an unknown id gets the same null as one not yet rated.
    return row ? feedbackRecord(row) : { itemID: itemId, feedback: null };
  });

  app.post<{ Body: Body }>('/feedback', { schema: { body: FEEDBACK_BODY } }, async (request, reply) => {
    const user = requireUser(db, request);
    const body = request.body;
    const itemID = requiredText(body, 'itemID', 'itemID');
    const type = requiredText(body, 'type', 'type');
    if (type !== 'class' && type !== 'unit') refuse(400, 'type must be "class" or "unit"');
    // The type has passed the check above, so the name put into the SQL text is one of these two
    // literals, not text from the request.
    const table = type === 'class' ? 'classes' : 'units';
    if (!db.prepare(`SELECT id FROM ${table} WHERE id = ?`).get(itemID)) notFound(type === 'class' ? 'Class' : 'Unit');
    const feedback = body.feedback;
    // typeof also says "object" for null and for arrays, so both are ruled out separately.
    if (!feedback || typeof feedback !== 'object' || Array.isArray(feedback)) refuse(400, 'feedback must be a record with sat and comment');
    const { sat, comment = '' } = feedback as { sat?: unknown; comment?: unknown };
    // isInteger turns away fractions such as 7.5 as well as NaN.
    if (typeof sat !== 'number' || !Number.isInteger(sat) || sat < 1 || sat > 10) refuse(400, 'sat must be a whole number from 1 to 10');
    // A missing comment has become an empty one; null has not, and is refused here. The length
    // counts UTF-16 units, so many emoji count as two.
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT_LENGTH) {
      refuse(400, `The comment must be a text of at most ${MAX_COMMENT_LENGTH} characters`);
    }
    // Comes after the lookup of the item, so an unknown class gives 404 rather than 403. Units
    // need no booking.
    if (type === 'class' && !acceptedInto(user.id, itemID)) refuse(403, 'You can rate only a class you were accepted into');
    const now = new Date().toISOString();
    // On a second rating the existing row keeps its id and created_at; the new id made for the
    // insert is then not used.
    db.prepare(
      `INSERT INTO feedback (id, user_id, item_id, type, sat, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, item_id) DO UPDATE SET type = excluded.type, sat = excluded.sat, comment = excluded.comment,
       updated_at = excluded.updated_at`,
    ).run(newId(), user.id, itemID, type, sat, comment, now, now);
    // Read back instead of built from the input, so that a replaced rating is answered with its
    // first id and creation time. The status is 201 in both cases.
    return reply.status(201).send(feedbackRecord(find(user.id, itemID) as FeedbackRow));
  });
}
