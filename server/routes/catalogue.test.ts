/*
 * Runs the list, class, unit group and voucher routes against a test server that is started before
 * each test and stopped after it. The setup signs the demo learner in and keeps the token, which
 * `get` sends with its request while insisting on status 200. Tests that expect a refusal, or that
 * act as the second learner, go through `server.call` instead and check the status themselves.
 * Many expectations are counts and names from the seeded data, such as five active trending units
 * or one unit matching "Grammar", so a change to the seed can break them without any change to a
 * route.
 */
import { DEMO_LEARNER, SECOND_LEARNER, VOUCHER_CODE } from '../demo';
import { startTestServer, type TestServer } from '../testing/testServer';

type Unit = { _id: string; name: string; hashtags: string[]; isActive: boolean; categoryIDs: string[]; updatedAt: string };
type ClassRecord = { _id: string; unitID: string; dateStarted: number; classType: number; isAssessment: boolean; qrCode?: string };

/**
 * Both are assigned in `beforeEach`, so only code inside a test may read them. The `it.each`
 * tables are built earlier, while the tests are still being collected, which is why they hold
 * plain paths and bodies and no token or id.
 */
let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  // Signing in needs the running server, so it comes second. The outer parentheses make this an
  // assignment to the shared `token`; without them the line would be parsed as a block.
  ({ token } = await server.signIn(DEMO_LEARNER));
});
afterEach(() => server.stop());

/**
 * The status check sits in here so that a refused request fails on its status and not later on a
 * missing `data` member.
 */
const get = async (path: string) => {
  const reply = await server.call('GET', path, { token });
  expect(reply.status).toBe(200);
  return reply.body;
};

describe('units', () => {
  it('answers the active trending units, newest first, with page, limit and total', async () => {
    // Five units match in all, so with a limit of 3 the first page holds 3 and the second the
    // remaining 2, while `total` counts the matches and not the rows of the page.
    const answer = await get('/units?page=1&limit=3&sortBy=updatedAt&orderBy=-1&hashtags=Trending&isActive=true');
    expect(answer).toMatchObject({ page: 1, limit: 3, total: 5 });
    const units = answer.data as Unit[];
    expect(units).toHaveLength(3);
    expect(units.every((unit) => unit.isActive && unit.hashtags.includes('Trending'))).toBe(true);
    // `map` builds a new array for each side, so sorting the right one in place leaves the left
    // one in the order the server sent. The sort compares text, which gives the order of time only
    // for timestamps written from the year down to the smallest unit.
    expect(units.map((unit) => unit.updatedAt)).toEqual(units.map((unit) => unit.updatedAt).sort().reverse());
    const second = await get('/units?page=2&limit=3&sortBy=updatedAt&orderBy=-1&hashtags=Trending&isActive=true');
    expect(second.page).toBe(2);
    expect(second.data).toHaveLength(2);
  });

  it('filters by a list of ids and by category', async () => {
    const all = (await get('/units?page=1&limit=100')).data as Unit[];
    // Takes whichever two units come first, so the seed needs at least two, and the first of them
    // needs a category for the second half of the test.
    const [a, b] = all;
    const byIds = await get(`/units?page=1&limit=10&id=${a._id}&id=${b._id}`);
    // Both sides are sorted because the route orders its rows by its own sort column, not by the
    // order of the ids in the request.
    expect((byIds.data as Unit[]).map((unit) => unit._id).sort()).toEqual([a._id, b._id].sort());
    const category = a.categoryIDs[0];
    const inCategory = (await get(`/units?page=1&limit=20&categoryIDs=${category}&isActive=true`)).data as Unit[];
    // `every` is true for an empty array, so without this line a filter that matched nothing would
    // pass the next check.
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((unit) => unit.categoryIDs.includes(category))).toBe(true);
  });

  it('offers every price form and units with and without optional members', async () => {
    const units = (await get('/units?page=1&limit=100&isActive=true')).data as Record<string, unknown>[];
    // A unit without a price gives `undefined` here. JSON can't carry that value, so finding it
    // below means the member was left out of the record, which is a different case from the price
    // 0.
    const prices = units.map((unit) => unit.price);
    expect(prices.some((price) => typeof price === 'number' && price > 1_000_000)).toBe(true);
    expect(prices.some((price) => typeof price === 'number' && price >= 1000 && price < 1_000_000)).toBe(true);
    expect(prices.some((price) => typeof price === 'number' && price > 0 && price < 1000)).toBe(true);
    expect(prices).toContain(0);
    expect(prices).toContain(undefined);
    for (const member of ['duration', 'measureDuration', 'youtubeURL', 'link', 'brand', 'imageUrl']) {
      // The member's name is put in the compared pair only so that a failure shows which one is at
      // fault. `in` asks whether the member is there at all, so an empty or zero value still
      // counts as present.
      expect([member, units.some((unit) => member in unit)]).toEqual([member, true]);
      expect([member, units.some((unit) => !(member in unit))]).toEqual([member, true]);
    }
  });

  it.each([
    ['a sort field it does not know', '/units?sortBy=password'],
    ['a page below 1', '/units?page=0'],
    ['a limit that is not a number', '/units?limit=ten'],
    ['a flag that is neither true nor false', '/units?isActive=maybe'],
  ])('refuses %s with 400', async (_case, path) => {
    const reply = await server.call('GET', path, { token });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual(expect.any(String));
  });

  it('takes input in a search text literally', async () => {
    // The text decodes to `%' OR 1=1 --`. Handled as a plain value it would have to occur in a
    // unit's name, so the answer is empty; as part of the SQL, its quote would end the string and
    // the condition after it would match all rows.
    expect((await get("/units?searchText=%25'%20OR%201%3D1%20--")).data).toEqual([]);
    expect((await get('/units?searchText=Grammar')).data).toHaveLength(1);
  });
});

describe('categories, locations and courses', () => {
  it('lists active categories by name; the inactive one only without the filter', async () => {
    const active = (await get('/categories?page=1&limit=10&sortBy=name&orderBy=1&isActive=true')).data as { name: string }[];
    const names = active.map((category) => category.name);
    // `sort` works in place, so the names are copied first; otherwise the array would be compared
    // with itself and the check could not fail.
    expect(names).toEqual([...names].sort());
    expect(names).not.toContain('TOEIC (archived)');
    // Dropping the filter must add exactly one category, the inactive one. The count works only
    // while all active categories fit into the limit of 10 used above.
    expect((await get('/categories?page=1&limit=9999')).data).toHaveLength(active.length + 1);
  });

  it('lists locations and courses with pictures', async () => {
    const locations = await get('/locations?page=1&limit=9999');
    expect(locations.data[0]).toEqual(expect.objectContaining({ _id: expect.any(String), name: expect.any(String), imageUrl: expect.stringContaining('/media/') }));
    const courses = (await get('/courses?page=1&limit=20')).data as { unitIDs: string[]; longDescription?: string }[];
    // The seed must hold a course that has no units but does have a long description, so that a
    // client meets this form too.
    expect(courses.some((course) => course.unitIDs.length === 0 && course.longDescription)).toBe(true);
  });
});

describe('classes', () => {
  it('lists the classes of a unit from a point in time on, by start', async () => {
    // The instant is read once and used both in the request and in the check, so the two can't
    // drift apart.
    const start = Date.now();
    const units = (await get('/units?page=1&limit=100')).data as Unit[];
    const unitID = units.find((unit) => unit.name === 'Everyday Conversation Club')!._id;
    const classes = (await get(`/classes?page=1&limit=10&start=${start}&unitID=${unitID}&sortBy=dateStarted&orderBy=1`)).data as ClassRecord[];
    expect(classes.length).toBe(10);
    expect(classes.every((item) => item.unitID === unitID && item.dateStarted >= start)).toBe(true);
    // Numbers need the comparator here, since the default sort compares them as text and would put
    // 10 before 9.
    expect(classes.map((item) => item.dateStarted)).toEqual(classes.map((item) => item.dateStarted).sort((x, y) => x - y));
  });

  // An empty value is not the same as a missing one: `unitID=` asks for classes of no unit and
  // gets an empty page, whereas leaving the parameter out drops the filter and lists them all.
  it.each(['/classes?page=1&limit=5&unitID=', '/units?page=1&limit=5&id='])('reads an empty list filter as none: %s', async (path) => {
    expect((await get(path)).data).toEqual([]);
  });

  it('lists upcoming assessment group classes', async () => {
    const classes = (await get(`/classes?page=1&limit=10&start=${Date.now()}&isAssessment=true&classType=2`)).data as ClassRecord[];
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.every((item) => item.isAssessment && item.classType === 2)).toBe(true);
  });

  it('keeps the check-in key out of the open lists', async () => {
    const classes = (await get('/classes?page=1&limit=9999')).data as ClassRecord[];
    // Tests for the member itself, so a `qrCode` sent as null would fail as well. The single-class
    // route is held to the same rule on the next line.
    expect(classes.some((item) => 'qrCode' in item)).toBe(false);
    expect('qrCode' in (await get(`/classes/${classes[0]._id}`))).toBe(false);
  });

  it('answers one class and refuses an unknown id', async () => {
    const [first] = (await get('/classes?page=1&limit=1')).data as ClassRecord[];
    expect((await get(`/classes/${first._id}`))._id).toBe(first._id);
    expect((await server.call('GET', '/classes/unknown', { token })).status).toBe(404);
  });

  it('finds classes that have not ended by a text in lesson, unit, coach or place', async () => {
    const found = (await get('/classes/search?page=1&limit=20&searchText=storytelling')).data as (ClassRecord & { unitName: string; dateEnded: number })[];
    expect(found.length).toBeGreaterThan(0);
    // The end is compared and not the start, so a class that is under way may still be found.
    expect(found.every((item) => /storytelling/i.test(item.unitName) && item.dateEnded > Date.now())).toBe(true);
    expect((await get('/classes/search?page=1&limit=20&searchText=Sophie')).data.length).toBeGreaterThan(0);
    // The text decodes to `%%`. As wildcards these would match any name, so an empty answer shows
    // that they are escaped before they reach `LIKE`.
    expect((await get('/classes/search?page=1&limit=20&searchText=%25%25')).data).toEqual([]);
  });

  it("offers the classes matching the learner's preferences, and none without preferences", async () => {
    const me = await get('/users/me');
    const preferred = (await get('/classes/preferences?page=1&limit=50')).data as (ClassRecord & { locationID: string })[];
    expect(preferred.length).toBeGreaterThan(0);
    // The server reads its clock while it answers, and this check reads a later one. The second of
    // slack keeps a class that starts between the two from failing the test.
    expect(preferred.every((item) => me.preferences.locations.includes(item.locationID) && item.dateStarted >= Date.now() - 1000)).toBe(true);
    const other = await server.signIn(SECOND_LEARNER);
    expect((await server.call('GET', '/classes/preferences?page=1&limit=10', { token: other.token })).body.data).toEqual([]);
  });
});

describe('unit groups', () => {
  it("answers the learner's groups of every type with their unit ids", async () => {
    // Signs in again only to learn the user's id; `get` goes on using the token from the setup.
    const { id } = await server.signIn(DEMO_LEARNER);
    const groups = (await get(`/groups/map-unit-user?page=1&limit=10&users=${id}`)).data as {
      type: string;
      unit?: { _id: string };
      course?: { unitIDs: string[] };
      units: { unitId: string }[];
    }[];
    // The order is part of the expectation, because the checks below pick the groups by position.
    expect(groups.map((group) => group.type)).toEqual(['unit', 'course', 'group']);
    expect(groups[0].units).toEqual([expect.objectContaining({ unitId: groups[0].unit!._id })]);
    expect(groups[1].units.map((unit) => unit.unitId)).toEqual(groups[1].course!.unitIDs);
    expect(groups[2].units.length).toBe(3);
  });

  it("refuses another learner's groups", async () => {
    // The id belongs to the second learner but the token to the demo learner, and that mismatch
    // has to end in 403.
    const other = await server.signIn(SECOND_LEARNER);
    expect((await server.call('GET', `/groups/map-unit-user?page=1&limit=10&users=${other.id}`, { token })).status).toBe(403);
  });
});

describe('vouchers', () => {
  it('turns a valid code into a purchase, once per learner', async () => {
    const other = await server.signIn(SECOND_LEARNER);
    // The code is sent in lower case to show that case doesn't matter. The repeat below uses the
    // original spelling and must still count as the same voucher, hence 409.
    const reply = await server.call('POST', '/users/vouchers/purchased', { token: other.token, body: { code: VOUCHER_CODE.toLowerCase() } });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ type: 'unit', userID: other.id, unit: { name: 'Pronunciation Clinic' } });
    expect((await server.call('POST', '/users/vouchers/purchased', { token: other.token, body: { code: VOUCHER_CODE } })).status).toBe(409);
  });

  it.each([
    ['an unknown code', { code: 'NOPE-123' }, 404],
    ['an empty code', { code: '' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await server.call('POST', '/users/vouchers/purchased', { token, body })).status).toBe(status);
  });
});
