/** The centre's offer: units, courses, categories and locations, as paged lists. */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import {
  placeholders,
  type Query,
  queryFlag,
  queryList,
  queryNumber,
  queryText,
  sortColumn,
  sortDirection,
} from '../http/input';
import { listQuery } from '../http/schemas';
import {
  categoryRecord,
  type CategoryRow,
  courseRecord,
  type CourseRow,
  locationRecord,
  type LocationRow,
  UNIT_SELECT,
  unitRecord,
  type UnitRow,
} from '../records/catalogue';
import { pagedList } from './pagedList';
import { likePattern, WhereBuilder } from './where';

/**
 * The first list names parameters that take one value, the second those that may be repeated, as
 * in `id=a&id=b`.
 */
const listRoute = (single: string[], lists: string[]) => ({ schema: { querystring: listQuery(single, lists) } });
type ListRequest = { Querystring: Query };

/**
 * The handlers share one path: check the user, turn the query into conditions with bound values,
 * then let `pagedList` run the select and convert the rows with `toRecord`.
 */
export function registerCatalogueRoutes(app: FastifyInstance, { db }: Context): void {
  app.get<ListRequest>('/units', listRoute(['isActive', 'classType', 'searchText'], ['id', 'categoryIDs', 'hashtags']), async (request) => {
    requireUser(db, request);
    const query = request.query;
    const where = new WhereBuilder();
    const ids = queryList(query, 'id');
    // The number of placeholders has to equal the number of ids spread after them. An empty array
    // is truthy, so an empty list still adds its condition, and `IN ()` matches no row in SQLite.
    if (ids) where.add(`units.id IN (${placeholders(ids.length)})`, ...ids);
    const categories = queryList(query, 'categoryIDs');
    // `category_ids` holds a JSON array, which `json_each` unfolds into rows. One shared category
    // is enough for a match, and `EXISTS` keeps the unit a single row even when several match,
    // where a join would repeat it.
    if (categories) {
      where.add(
        `EXISTS (SELECT 1 FROM json_each(units.category_ids) WHERE json_each.value IN (${placeholders(categories.length)}))`,
        ...categories,
      );
    }
    const hashtags = queryList(query, 'hashtags');
    // Both sides are lowered, so `Trending` in the request also finds a unit tagged `trending`.
    if (hashtags) {
      where.add(
        `EXISTS (SELECT 1 FROM json_each(units.hashtags) WHERE lower(json_each.value) IN (${placeholders(hashtags.length)}))`,
        ...hashtags.map((tag) => tag.toLowerCase()),
      );
    }
    const isActive = queryFlag(query, 'isActive');
    // Compared with `undefined` because `false` is a filter of its own, asking for the inactive
    // units. Without the parameter, both kinds are listed.
    if (isActive !== undefined) where.add('units.is_active = ?', isActive ? 1 : 0);
    const classType = queryNumber(query, 'classType');
    if (classType !== undefined) where.add('units.class_type = ?', classType);
    const search = queryText(query, 'searchText');
    // The doubled backslash in the source is a single one in the SQL, and it has to be the escape
    // character that `likePattern` puts before wildcards.
    if (search) where.add("units.name LIKE ? ESCAPE '\\'", likePattern(search));
    // A column name can't be bound as a value, so the requested name is only looked up in this map
    // and the SQL text comes from the code.
    const column = sortColumn({ updatedAt: 'units.updated_at', name: 'units.name', price: 'units.price', createdAt: 'units.updated_at' }, queryText(query, 'sortBy'), 'units.name');
    // The id settles ties. Without it, units of equal price could change places between two
    // requests, and one could show up on two pages or on none.
    const order = `${column} ${sortDirection(queryText(query, 'orderBy'))}, units.id`;
    return pagedList(db, { select: UNIT_SELECT, from: 'FROM units', where, order, query, toRecord: (row: UnitRow) => unitRecord(row) });
  });

  app.get<ListRequest>('/courses', listRoute([], ['id']), async (request) => {
    requireUser(db, request);
    const query = request.query;
    const where = new WhereBuilder();
    const ids = queryList(query, 'id');
    if (ids) where.add(`courses.id IN (${placeholders(ids.length)})`, ...ids);
    const column = sortColumn({ name: 'courses.name', updatedAt: 'courses.updated_at' }, queryText(query, 'sortBy'), 'courses.name');
    // Ends in the id for the same reason as the units do: courses with equal sort values need a
    // fixed order across pages.
    const order = `${column} ${sortDirection(queryText(query, 'orderBy'))}, courses.id`;
    return pagedList(db, { select: 'SELECT * FROM courses', from: 'FROM courses', where, order, query, toRecord: (row: CourseRow) => courseRecord(row) });
  });

  app.get<ListRequest>('/categories', listRoute(['isActive'], ['id']), async (request) => {
    requireUser(db, request);
    const query = request.query;
    const where = new WhereBuilder();
    const isActive = queryFlag(query, 'isActive');
    if (isActive !== undefined) where.add('categories.is_active = ?', isActive ? 1 : 0);
    const ids = queryList(query, 'id');
    if (ids) where.add(`categories.id IN (${placeholders(ids.length)})`, ...ids);
    const column = sortColumn({ name: 'categories.name', updatedAt: 'categories.updated_at' }, queryText(query, 'sortBy'), 'categories.name');
    const order = `${column} ${sortDirection(queryText(query, 'orderBy'))}, categories.id`;
    return pagedList(db, { select: 'SELECT * FROM categories', from: 'FROM categories', where, order, query, toRecord: (row: CategoryRow) => categoryRecord(row) });
  });

  app.get<ListRequest>('/locations', listRoute([], []), async (request) => {
    requireUser(db, request);
    const query = request.query;
    // Takes no filters and no sort field; the query is passed on for the paging, and the order is
    // fixed by name.
    return pagedList(db, { select: 'SELECT * FROM locations', from: 'FROM locations', where: new WhereBuilder(), order: 'locations.name, locations.id', query, toRecord: (row: LocationRow) => locationRecord(row) });
  });
}
