/** The learner's in-app notifications, newest first, and their seen-marks. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { notFound } from '../http/errors';
import type { Query } from '../http/input';
import { idParams, listQuery, objectOf } from '../http/schemas';
import { pagedList } from './pagedList';
import { WhereBuilder } from './where';

const SEEN = 1;

type NotificationRow = {
  id: string;
  type: string;
  rendered_message: string;
  refer_type: string;
  refer_id: string | null;
  status: number;
  created_at: string;
};

/**
 * Turns the column names into those of the API and leaves out `user_id`, which `SELECT *` also
 * fetches.
 */
function notificationRecord(row: NotificationRow) {
  return {
    _id: row.id,
    type: row.type,
    status: row.status,
    renderedMessage: row.rendered_message,
    referType: row.refer_type,
    referId: row.refer_id,
    createdAt: row.created_at,
  };
}

export function registerNotificationRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<{ Querystring: Query }>('/notis', { schema: { querystring: listQuery() } }, async (request) => {
    const user = requireUser(db, request);
    // The `id` in the order breaks ties between equal times. Without it, rows created at the same
    // moment could change places between requests, and one could show up on two pages or on none.
    return pagedList(db, {
      select: 'SELECT * FROM notifications',
      from: 'FROM notifications',
      where: new WhereBuilder().add('user_id = ?', user.id),
      order: 'created_at DESC, id DESC',
      query: request.query,
      toRecord: notificationRecord,
    });
  });

  // Fastify prefers a fixed path to one with a parameter, so `all` is not taken for an id by the
  // route below.
  app.put('/notis/all', { schema: { body: objectOf({}) } }, async (request) => {
    const user = requireUser(db, request);
    // Restricted to unseen rows so that `updated` counts the newly marked ones; zero is a normal
    // result.
    const { changes } = db.prepare('UPDATE notifications SET status = ? WHERE user_id = ? AND status = 0').run(SEEN, user.id);
    return { success: true, updated: changes };
  });

  app.put<{ Params: { id: string } }>('/notis/:id', { schema: { params: idParams(), body: objectOf({}) } }, async (request) => {
    const user = requireUser(db, request);
    const { id } = request.params;
    // Has no condition on the status: SQLite counts a matched row as changed even if the value
    // stays the same, so marking twice succeeds. Zero changes therefore means an unknown id or
    // another learner's notification.
    const { changes } = db.prepare('UPDATE notifications SET status = ? WHERE id = ? AND user_id = ?').run(SEEN, id, user.id);
    if (changes === 0) notFound('Notification');
    // The id alone is enough here because the update has just proved that the row belongs to this
    // user.
    return notificationRecord(db.prepare('SELECT * FROM notifications WHERE id = ?').get(id) as NotificationRow);
  });
}
