/** The learner's unit groups: a unit, a course, or a set of units. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { refuse } from '../http/errors';
import { placeholders, type Query, queryList } from '../http/input';
import { listQuery } from '../http/schemas';
import { courseRecord, type CourseRow, UNIT_SELECT, unitRecord, type UnitRow } from '../records/catalogue';
import { idList } from '../records/json';
import { pagedList } from './pagedList';
import { WhereBuilder } from './where';

/**
 * `type` decides which reference is read: `unit_id` for a unit, `course_id` for a course and the
 * list in `unit_ids` for any other value. The remaining references are ignored.
 */
type GroupRow = {
  id: string;
  user_id: string;
  name: string;
  type: string;
  unit_id: string | null;
  course_id: string | null;
  unit_ids: string;
};

export function registerGroupRoutes(app: FastifyInstance, { db }: Context): void {
  const unitById = (id: string) => db.prepare(`${UNIT_SELECT} WHERE units.id = ?`).get(id) as UnitRow | undefined;
  const courseById = (id: string) => db.prepare('SELECT * FROM courses WHERE id = ?').get(id) as CourseRow | undefined;

  // Runs once per listed row and does its own lookups, so the number of queries grows with the
  // page size.
  function groupRecord(row: GroupRow) {
    const base = { _id: row.id, unitGroupName: row.name, type: row.type, users: [row.user_id] };
    if (row.type === 'unit') {
      // If the unit is not set or no longer found, the group is still listed, with `unit: null`
      // and an empty `units`.
      const unit = row.unit_id ? unitById(row.unit_id) : undefined;
      return { ...base, unit: unit ? unitRecord(unit) : null, units: unit ? [{ unitId: unit.id, name: unit.name }] : [] };
    }
    if (row.type === 'course') {
      const course = row.course_id ? courseById(row.course_id) : undefined;
      // Units of a course carry only their id, while the other two kinds of group also give a
      // name. A course that is not found gives `course: null` and no units.
      const unitIds = course ? idList(course.unit_ids) : [];
      return { ...base, course: course ? courseRecord(course) : null, units: unitIds.map((unitId) => ({ unitId })) };
    }
    // The names are fetched in one query and matched by id, so `units` keeps the order of the
    // stored list. An id without a unit stays in with a null name: for [u1, u9] with only u1
    // known, the names are that of u1 and null. An empty list runs no query.
    const unitIds = idList(row.unit_ids);
    const names = new Map(
      unitIds.length
        ? (db.prepare(`SELECT id, name FROM units WHERE id IN (${placeholders(unitIds.length)})`).all(...unitIds) as { id: string; name: string }[]).map(
            (unit) => [unit.id, unit.name],
          )
        : [],
    );
    return { ...base, units: unitIds.map((unitId) => ({ unitId, name: names.get(unitId) ?? null })) };
  }

  app.get<{ Querystring: Query }>('/groups/map-unit-user', { schema: { querystring: listQuery([], ['users']) } }, async (request) => {
    const user = requireUser(db, request);
    const query = request.query;
    const users = queryList(query, 'users') ?? [user.id];
    // One foreign id refuses the whole request, even when the learner's own id is in the list too.
    if (users.some((id) => id !== user.id)) refuse(403, 'You can only see your own unit groups');
    // The condition binds the signed-in learner's id and not the `users` from the query, so the
    // rows stay the learner's own whatever the check above let through. The id in the order
    // separates groups with equal positions, which keeps pages stable.
    return pagedList(db, {
      select: 'SELECT * FROM unit_groups',
      from: 'FROM unit_groups',
      where: new WhereBuilder().add('user_id = ?', user.id),
      order: 'position, id',
      query,
      toRecord: groupRecord,
    });
  });
}
