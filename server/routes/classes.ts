/** Classes: the open lists from a point in time on, search, the learner's preferred ones, one class. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import { timeOfDaySql } from '../centreTime';
import type { Context } from '../context';
import { notFound } from '../http/errors';
import { placeholders, type Query, queryFlag, queryList, queryNumber, queryText, sortColumn, sortDirection } from '../http/input';
import { idParams, listQuery } from '../http/schemas';
import { CLASS_COLUMNS, CLASS_FROM, classRecord, type ClassRow } from '../records/classes';
import { preferencesOf } from '../records/users';
import { pagedList } from './pagedList';
import { likePattern, WhereBuilder } from './where';

/**
 * Maps the names a client may sort by to columns. `ORDER BY` can't take a bound value, so only the
 * text on the right-hand side gets into the SQL.
 */
const SORTABLE = { dateStarted: 'c.date_started', dateEnded: 'c.date_ended', classType: 'c.class_type' };

/**
 * Shared by the three list routes, so each accepts `searchText`, though only `/classes/search`
 * reads it.
 */
const CLASS_LIST_QUERY = listQuery(['start', 'end', 'classType', 'isAssessment', 'teacherID', 'searchText'], ['id', 'unitID']);
const listRoute = { schema: { querystring: CLASS_LIST_QUERY } };
type ListRequest = { Querystring: Query };

/** The filters every class list understands. */
function classFilters(query: Query): WhereBuilder {
  // The builder is returned still open, so that the search and preference routes can add
  // conditions of their own.
  const where = new WhereBuilder();
  const start = queryNumber(query, 'start');
  if (start !== undefined) where.add('c.date_started >= ?', start);
  const end = queryNumber(query, 'end');
  // The start is included and the end is not: with start 1000 and end 2000, a class at 1000 is
  // listed and one at 2000 is not. Adjoining ranges therefore never list a class twice.
  if (end !== undefined) where.add('c.date_started < ?', end);
  const ids = queryList(query, 'id');
  if (ids) where.add(`c.id IN (${placeholders(ids.length)})`, ...ids);
  const units = queryList(query, 'unitID');
  if (units) where.add(`c.unit_id IN (${placeholders(units.length)})`, ...units);
  const classType = queryNumber(query, 'classType');
  if (classType !== undefined) where.add('c.class_type = ?', classType);
  const isAssessment = queryFlag(query, 'isAssessment');
  if (isAssessment !== undefined) where.add('c.is_assessment = ?', isAssessment ? 1 : 0);
  const teacher = queryText(query, 'teacherID');
  if (teacher) where.add('c.teacher_id = ?', teacher);
  return where;
}

function classOrder(query: Query): string {
  // The class id comes last to give classes that start at the same moment a fixed order across
  // pages.
  return `${sortColumn(SORTABLE, queryText(query, 'sortBy'), 'c.date_started')} ${sortDirection(queryText(query, 'orderBy'))}, c.id`;
}

export function registerClassRoutes(app: FastifyInstance, { db }: Context): void {
  // The one way from conditions to a page, so the three lists share their columns, joins, order
  // and record form.
  const list = (query: Query, where: WhereBuilder) =>
    pagedList(db, {
      select: `SELECT ${CLASS_COLUMNS} ${CLASS_FROM}`,
      from: CLASS_FROM,
      where,
      order: classOrder(query),
      query,
      toRecord: (row: ClassRow) => classRecord(row),
    });

  app.get<ListRequest>('/classes', listRoute, async (request) => {
    requireUser(db, request);
    const query = request.query;
    return list(query, classFilters(query));
  });

  app.get<ListRequest>('/classes/search', listRoute, async (request) => {
    requireUser(db, request);
    const query = request.query;
    // Filters on the end, so a class that has begun but not finished is still found.
    const where = classFilters(query).add('c.date_ended > ?', Date.now());
    const text = queryText(query, 'searchText')?.trim();
    // Text made only of spaces is empty after trimming and adds no condition, which leaves all
    // classes that have not ended.
    if (text) {
      const pattern = likePattern(text);
      const fields = ['l.name', 'u.name', 'c.topic_name', 't.name', 'loc.name'];
      // The brackets keep the alternatives together, since `AND` binds tighter than `OR` and the
      // other filters would otherwise apply to only some of them. The pattern is bound once per
      // field, five times in all.
      where.add(`(${fields.map((field) => `${field} LIKE ? ESCAPE '\\'`).join(' OR ')})`, ...fields.map(() => pattern));
    }
    return list(query, where);
  });

  app.get<ListRequest>('/classes/preferences', listRoute, async (request) => {
    const user = requireUser(db, request);
    const query = request.query;
    const where = classFilters(query);
    // Now is only the default; a `start` in the request has already been added by `classFilters`
    // and may lie in the past.
    if (queryNumber(query, 'start') === undefined) where.add('c.date_started >= ?', Date.now());
    const preferences = preferencesOf(user);
    // The condition `0` is false for every row, so a learner without preferences gets an ordinary
    // page with nothing on it, not an unfiltered list.
    if (!preferences) where.add('0');
    else {
      const { categories, locations, times } = preferences;
      // An empty list means no wish and sets no limit. Within a list one match is enough, but the
      // lists add up: with two locations and one time of day, a class must be at either place and
      // at that time.
      if (categories.length) {
        where.add(
          `EXISTS (SELECT 1 FROM json_each(u.category_ids) WHERE json_each.value IN (${placeholders(categories.length)}))`,
          ...categories,
        );
      }
      if (locations.length) where.add(`c.location_id IN (${placeholders(locations.length)})`, ...locations);
      if (times.length) where.add(`${timeOfDaySql('c.date_started')} IN (${placeholders(times.length)})`, ...times);
    }
    return list(query, where);
  });

  // Fastify prefers a fixed path to a parameter, so `/classes/search` and `/classes/preferences`
  // don't end up here as ids.
  app.get<{ Params: { id: string } }>('/classes/:id', { schema: { params: idParams() } }, async (request) => {
    requireUser(db, request);
    const { id } = request.params;
    const row = db.prepare(`SELECT ${CLASS_COLUMNS} ${CLASS_FROM} WHERE c.id = ?`).get(id) as ClassRow | undefined;
    // `notFound` has to throw, since anything it returned would go into `classRecord` as if it
    // were a row.
    return classRecord(row ?? notFound('Class'));
  });
}
