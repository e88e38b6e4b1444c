/** The GraphQL endpoint: the learner's purchases, a coach's profile, participants' pictures. */
import type { FastifyInstance } from 'fastify';
import { buildSchema, type DocumentNode, execute, GraphQLError, validate } from 'graphql';
import { requireUser } from '../auth/sessions';
import type { Context } from '../context';
import { type Body, listAnswer, placeholders } from '../http/input';
import { nullableText, objectOf } from '../http/schemas';
import { purchaseRecord, type PurchaseRow } from '../records/purchases';
import { coachRecord, participantRecord, type UserRow } from '../records/users';
import { limitErrors, parseLimited } from './graphqlLimits';

/**
 * `buildSchema` attaches no resolvers, so each Query field is answered by the method of the same
 * name on the root value; a field added here needs one there. Every output field is nullable,
 * which lets a failing resolver null its own field while the others are still answered.
 */
const schema = buildSchema(`
  type Course { _id: String, name: String, unitIDs: [String], imageUrl: String, description: String, longDescription: String }
  type Unit {
    _id: String, name: String, imageUrl: String, lessonIDs: [String], description: String, longDescription: String,
    duration: Int, measureDuration: String, classType: Int, minAttendees: Int, maxAttendees: Int, price: Float,
    listPrice: Float, dateStarted: Float, dateEnded: Float, link: String, youtubeURL: String, brand: String, workshopOnly: Boolean
  }
  type Purchase { _id: String, type: String, itemID: String, userID: String, course: Course, unit: Unit, expiredAt: String, createdAt: String }
  type PurchaseList { data: [Purchase], page: Int, limit: Int, total: Int }
  type TeacherProfile { description: String }
  type Teacher { _id: String, name: String, email: String, phone: String, avatar: String, teacherProfile: TeacherProfile }
  type UserProfile { _id: String, name: String, avatar: String }
  type Query {
    getUserPurchaseds(filters: String!): PurchaseList
    getTeacherProfile(id: String): Teacher
    getUserProfile(id: [String]): [UserProfile]
  }
`);

/**
 * Ids beyond the first 200 are dropped without an error, and repeated ids count towards the limit.
 */
const MAX_PROFILES = 200;

const GRAPHQL_BODY = objectOf({
  // Its length is checked with the query itself, so a query too long is answered as a GraphQL error.
  query: { type: 'string' },
  variables: { type: ['object', 'null'] },
  operationName: nullableText(),
});

/** A request that cannot run at all: 400, its GraphQL errors, and the first one's message as `error`. */
function requestErrors(errors: readonly GraphQLError[]) {
  // Reads the first error without a check, so the list must not be empty. Both callers see to
  // that: one passes a caught error, the other tests the length first.
  return { error: errors[0].message, errors: errors.map((error) => error.toJSON()) };
}

/**
 * Accepts a number or text made only of digits, so '2' becomes 2. Text such as '-1' or '1.5' stays
 * a string and is refused, as are 0 and 10000; a missing or null value gives the fallback.
 */
function wholeNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 9999) {
    throw new GraphQLError(`${name} must be a whole number from 1 to 9999`);
  }
  return number;
}

export function registerGraphqlRoute(app: FastifyInstance, { db }: Context): void {
  // Built anew for each request, so the resolvers close over the signed-in learner and need no
  // context argument. `execute` passes a field's arguments as the first parameter of root value
  // methods.
  const resolversFor = (user: UserRow) => ({
    getUserPurchaseds({ filters }: { filters: string }) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(filters);
      } catch {
        throw new GraphQLError('filters must be the JSON text of an object');
      }
      // `null`, `5` and `[]` are valid JSON and get past the parse, but have no members to read
      // filters from.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new GraphQLError('filters must be the JSON text of an object');
      const { page: rawPage, limit: rawLimit, userID, type } = parsed as Record<string, unknown>;
      // The id in the filters is only compared, never used in the SQL; the queries below bind
      // `user.id`. Leaving it out therefore gives the learner's own purchases.
      if (userID !== undefined && userID !== user.id) throw new GraphQLError('You can only see your own purchases');
      if (type !== undefined && type !== 'course' && type !== 'unit') throw new GraphQLError('type must be "course" or "unit"');
      const page = wholeNumber(rawPage, 'page', 1);
      const limit = wholeNumber(rawLimit, 'limit', 20);
      // The condition and `values` must change together: the extra placeholder exists exactly when
      // the type is bound as the second value.
      const typeCondition = type === undefined ? '' : 'AND type = ?';
      const values = type === undefined ? [user.id] : [user.id, type];
      // Counted without the page limits, so `total` covers all matching purchases even when the
      // page asked for is past the end and empty.
      const { count } = db.prepare(`SELECT COUNT(*) AS count FROM purchases WHERE user_id = ? ${typeCondition}`).get(...values) as { count: number };
      // The id settles the order of purchases created at the same time; without it, such rows
      // could repeat or go missing between pages. Page 3 with a limit of 20 skips (3 - 1) * 20 =
      // 40 rows.
      const rows = db
        .prepare(`SELECT * FROM purchases WHERE user_id = ? ${typeCondition} ORDER BY created_at DESC, id LIMIT ? OFFSET ?`)
        .all(...values, limit, (page - 1) * limit) as PurchaseRow[];
      return listAnswer(
        rows.map((row) => purchaseRecord(db, row)),
        { page, limit, offset: 0 },
        count,
      );
    },
    getTeacherProfile({ id }: { id?: string | null }) {
      if (!id) return null;
      // The role condition makes the id of a learner answer null, just like an unknown id.
      const coach = db.prepare("SELECT * FROM users WHERE id = ? AND role = 'teacher'").get(id) as UserRow | undefined;
      return coach ? coachRecord(coach) : null;
    },
    getUserProfile({ id }: { id?: (string | null)[] | null }) {
      // The schema allows null inside the list, so nulls are removed first and do not use up
      // places within the limit.
      const ids = (id ?? []).filter((value): value is string => typeof value === 'string').slice(0, MAX_PROFILES);
      if (ids.length === 0) return [];
      const rows = db.prepare(`SELECT * FROM users WHERE id IN (${placeholders(ids.length)})`).all(...ids) as UserRow[];
      // `IN` returns each user once and in no promised order. The map lets the answer follow the
      // ids as asked, repeats included: for [B, A, B] it holds B, A, B. Unknown ids are skipped,
      // so later records move up and positions need not match the request.
      const byId = new Map(rows.map((row) => [row.id, row]));
      return ids.flatMap((userId) => {
        const row = byId.get(userId);
        return row ? [participantRecord(row)] : [];
      });
    },
  });

  app.post<{ Body: Body }>('/graphql', { schema: { body: GRAPHQL_BODY } }, async (request, reply) => {
    // Comes before any work on the query, so a request without a session is refused without being
    // parsed. `allowBare` lets the token come without "Bearer ".
    const user = requireUser(db, request, { allowBare: true });
    const body = request.body;
    const source = typeof body.query === 'string' ? body.query : '';
    if (source.trim() === '') return reply.status(400).send({ error: 'query is required' });
    let document: DocumentNode;
    try {
      // `parseLimited` turns every failure of the parser into a GraphQLError, which the cast in
      // the catch relies on.
      document = parseLimited(source);
    } catch (error) {
      return reply.status(400).send(requestErrors([error as GraphQLError]));
    }
    // The limits come before `validate`, so an oversized query is refused without the cost of
    // validating it. The measuring must therefore cope with what validation would reject, such as
    // a fragment that spreads itself.
    const refused = limitErrors(document);
    const invalid = refused.length ? refused : validate(schema, document);
    if (invalid.length) return reply.status(400).send(requestErrors(invalid));
    // From here on, errors no longer change the status: one thrown by a resolver is put in
    // `errors` of a 200 answer, next to the fields that succeeded.
    return execute({
      schema,
      document,
      rootValue: resolversFor(user),
      variableValues: (body.variables ?? {}) as Record<string, unknown>,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
    });
  });
}
