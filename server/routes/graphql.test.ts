/*
 * Tests the GraphQL endpoint with requests to a test server that is started anew for each test.
 * The tests sign in a demo learner, send a query through `ask` and look at the status, `data` and
 * `errors`. Two kinds of failure are told apart: a request that cannot run is refused with 400 or
 * 401 and an `error` text, while a failure inside a resolver leaves its field null with `errors`
 * beside it. The last group of tests pins the size limits from both sides, just beyond them and at
 * or within them.
 */
import { DEMO_LEARNER, SECOND_LEARNER } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The filters travel as one string variable holding JSON text, so callers stringify them first.
 * The query goes four fields deep, for example getUserPurchaseds, data, course, name, which is
 * within the limit of 8.
 */
const PURCHASES = `query UserPurchaseds($filters: String!) {
  getUserPurchaseds(filters: $filters) {
    limit page total
    data { _id type itemID userID
      course { name unitIDs imageUrl description longDescription }
      unit { _id name imageUrl lessonIDs description longDescription duration measureDuration classType minAttendees maxAttendees price dateStarted dateEnded link }
      expiredAt createdAt }
  }
}`;

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

/**
 * The default header sends the token without "Bearer ". A `headers` argument replaces that default
 * entirely, so passing `{}` sends the request with no token.
 */
const ask = (token: string, query: string, variables: object = {}, headers: Record<string, string> = { authorization: token }) =>
  server.call('POST', '/graphql', { body: { query, variables }, headers: { accept: '*/*', ...headers } });

describe('getUserPurchaseds', () => {
  it("answers the learner's purchased course and unit, reading the filters' JSON text", async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    const reply = await ask(token, PURCHASES, { filters: JSON.stringify({ page: 1, limit: 99, userID: id }) });
    expect(reply.status).toBe(200);
    const answer = reply.body.data.getUserPurchaseds;
    expect(answer).toMatchObject({ page: 1, limit: 99, total: 2 });
    // Sorted because the server orders by creation time, and this test is only about which
    // purchases come back.
    expect(answer.data.map((purchase: { type: string }) => purchase.type).sort()).toEqual(['course', 'unit']);
    const course = answer.data.find((purchase: { type: string }) => purchase.type === 'course');
    expect(course.course.unitIDs.length).toBeGreaterThan(0);
    expect(course.userID).toBe(id);
  });

  it('pages the purchases', async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    // The page is sent as text to show that digits in a string are accepted and answered as a
    // number. With a limit of 1, page 2 skips one of the two purchases and holds the other, while
    // `total` still counts both.
    const reply = await ask(token, PURCHASES, { filters: JSON.stringify({ page: '2', limit: 1, userID: id }) });
    expect(reply.body.data.getUserPurchaseds).toMatchObject({ page: 2, limit: 1, total: 2, data: [expect.any(Object)] });
  });

  it.each([
    ["another learner's id", (id: string) => JSON.stringify({ page: 1, limit: 10, userID: `${id}x` })],
    ['filters that are not JSON', () => '{page: 1'],
    ['filters that are a list', () => '[]'],
  ])('answers errors for %s', async (_case, filters) => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    // The cases are functions because the learner's id is only known after signing in; `${id}x` is
    // then sure to differ from it.
    const reply = await ask(token, PURCHASES, { filters: filters(id) });
    expect(reply.body.errors[0].message).toEqual(expect.any(String));
    // The field is nullable in the schema, so an error thrown in its resolver nulls this field and
    // leaves `data` itself in place.
    expect(reply.body.data.getUserPurchaseds).toBeNull();
  });

  it('accepts the token with or without "Bearer " and refuses a request without one', async () => {
    const { token, id } = await server.signIn(SECOND_LEARNER);
    const filters = JSON.stringify({ page: 1, limit: 10, userID: id });
    // This learner has no purchases, so a total of 0 shows that the bare token was accepted and
    // the query ran.
    expect((await ask(token, PURCHASES, { filters })).body.data.getUserPurchaseds.total).toBe(0);
    expect((await ask(token, PURCHASES, { filters }, { authorization: `Bearer ${token}` })).status).toBe(200);
    const refused = await ask(token, PURCHASES, { filters }, {});
    expect(refused.status).toBe(401);
    expect(refused.body.error).toEqual(expect.any(String));
  });
});

describe('getTeacherProfile and getUserProfile', () => {
  it("answers the coach's picture and text and one record per known participant", async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    const coachId = (server.db.prepare("SELECT id FROM users WHERE role = 'teacher' LIMIT 1").get() as { id: string }).id;
    const binh = (server.db.prepare('SELECT id FROM users WHERE email = ?').get(SECOND_LEARNER.username) as { id: string }).id;
    // `JSON.stringify` puts quotes around the ids so that they are valid GraphQL strings. The
    // third id reaches the server as `"a\"b\\c"`, which GraphQL reads as a"b\c: it tests escaped
    // characters and matches no user.
    const query = `query {
      getTeacherProfile(id: ${JSON.stringify(coachId)}) { avatar teacherProfile { description } }
      getUserProfile(id: [${JSON.stringify(id)}, ${JSON.stringify(binh)}, "a\\"b\\\\c"]) { avatar }
    }`;
    const reply = await ask(token, query);
    expect(reply.body.errors).toBeUndefined();
    expect(reply.body.data.getTeacherProfile).toEqual({ avatar: expect.stringContaining('/media/'), teacherProfile: { description: expect.any(String) } });
    // Three ids were asked and two records come back, in the order asked: the unknown id is left
    // out, while a known participant without a picture keeps a record with a null avatar.
    expect(reply.body.data.getUserProfile).toEqual([{ avatar: expect.stringContaining('/media/') }, { avatar: null }]);
  });

  it('answers null for an id that is no coach', async () => {
    const { token, id } = await server.signIn(DEMO_LEARNER);
    // The id belongs to an existing user, so the null comes from the role condition and not from a
    // failed lookup.
    const reply = await ask(token, `{ getTeacherProfile(id: ${JSON.stringify(id)}) { avatar } }`);
    expect(reply.body.data.getTeacherProfile).toBeNull();
  });

  it('answers a query that is not GraphQL with errors and one without query with 400', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    // The missing closing brace makes the parser fail, which gives exactly one error; validation
    // would come only after a successful parse.
    expect((await ask(token, '{ nonsense')).body.errors).toHaveLength(1);
    expect((await server.call('POST', '/graphql', { body: {}, headers: { authorization: token } })).status).toBe(400);
  });

  // Each alias counts as one root field although all name the same one. With an empty id list the
  // resolver answers `[]` without a database query, so the test stays cheap at 20 fields.
  const aliases = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `p${i}: getUserProfile(id: []) { _id }`).join(' ')} }`;
  // The schema has no `data` inside `data`, so validation would refuse this query as well. The
  // depth message therefore also shows that the limits are checked first.
  const nested = (depth: number) => `{ getUserPurchaseds(filters: "{}") ${'{ data '.repeat(depth - 1)}{ _id }${' }'.repeat(depth - 1)} }`;

  // Each query is shaped to pass the checks that come before the one it tests. The flood is cut to
  // 9,900 characters to stay below the length limit of 10,000 and still exceed 2,000 tokens. The
  // `slice(2, -2)` strips the outer braces from 11 aliases to make a fragment body; spreading it
  // twice asks for 22 root fields, over the limit of 20.
  it.each([
    ['a query longer than the limit', `{ getUserProfile(id: ["${'x'.repeat(11_000)}"]) { _id } }`, /at most 10000 characters/],
    ['21 root fields through aliases', aliases(21), /at most 20 root fields/],
    ['the 13,000-alias flood, cut at the token limit', aliases(13_000).slice(0, 9_900), /tokens|root fields/],
    ['root fields multiplied through a fragment', `{ ...f ...f } fragment f on Query { ${aliases(11).slice(2, -2)} }`, /root fields/],
    ['nine levels of selections', nested(9), /nested too deeply: at most 8 levels/],
    ['thousands of opening braces', `{ a ${'{ a '.repeat(3000)}`.slice(0, 9_000), /tokens|nested too deeply/],
  ])('refuses %s with a GraphQL error that says why', async (_case, query, message) => {
    const { token } = await server.signIn(DEMO_LEARNER);
    const reply = await ask(token, query);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(message);
    // The refusal carries the same message twice: as `error`, like the other routes' refusals, and
    // in the `errors` list that GraphQL clients read.
    expect(reply.body.errors).toEqual([expect.objectContaining({ message: reply.body.error })]);
  });

  it('answers 20 root fields and a query as deep as the schema', async () => {
    const { token } = await server.signIn(DEMO_LEARNER);
    // Twenty is the highest number allowed; p19 is the last alias, so its answer shows that none
    // was cut off.
    expect((await ask(token, aliases(20))).body.data.p19).toEqual([]);
    // Empty filters are valid: the page, limit and learner all have defaults.
    expect((await ask(token, PURCHASES, { filters: '{}' })).body.errors).toBeUndefined();
  });
});
