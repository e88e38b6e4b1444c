/*
 * Checks the single GraphQL request that fetches a class page's coach and classmates' pictures,
 * and how its outcome is stored. Some tests go through a signed-in store and a scripted server;
 * others call the query builder directly, to see how ids are written into the query text.
 */
import { scriptedServerForFile } from '../testing/scriptedServer';
import { signedInStore } from '../testing/session';
import type { TestStore } from '../testing/testStore';
import { classDetailReducerActions as actions } from './classDetailReducerSlice';
import { classPeopleQuery } from './classPeopleSaga';

const server = scriptedServerForFile();
let store: TestStore;

beforeEach(() => {
  store = signedInStore({ _id: 'learner-1', token: 'tok-1' });
});

const answer = { getTeacherProfile: { avatar: 't.png', teacherProfile: { description: 'Hi' } }, getUserProfile: [{ avatar: 'a.png' }, {}] };

/** The string values written into the query, read back. */
const stringsIn = (query: string) => [...query.matchAll(/"(?:[^"\\]|\\.)*"/g)].map((m) => JSON.parse(m[0]));

describe('class page people group', () => {
  it('posts one query with both root fields, the bare token and no variables', async () => {
    server.on('POST', '/graphql', { json: { data: answer } });
    store.dispatch(actions.get_class_detail({ teacherID: 't1', studentIDs: ['s1', 's2'] }));
    const done = await store.next('classDetailReducer/action_success');
    const request = server.requests[0];
    // This request carries the token alone, without the `Bearer` prefix.
    expect(request.headers.authorization).toBe('tok-1');
    // The ids are part of the query text itself, which is why `variables` is empty and why the
    // escaping tested below matters.
    expect(request.body).toEqual({
      query: 'query {\n  getTeacherProfile(id: "t1") { avatar teacherProfile { description } }\n  getUserProfile(id: ["s1", "s2"]) { avatar }\n}',
      variables: {},
    });
    expect(done.payload).toEqual(answer);
    expect(store.getState().classDetailReducer).toEqual({ isRequesting: false, error: null, data: answer });
  });

  // Each id would end its string literal early or break it across lines if written in unescaped.
  it.each([
    ['a quote', 't"){ x }'],
    ['a backslash', 'a\\"b'],
    ['a newline', 'a\n} mutation { drop'],
  ])('an id holding %s is sent escaped and leaves the query as it was', (_name, id) => {
    const query = classPeopleQuery({ teacherID: id, studentIDs: ['s1', id] });
    expect(stringsIn(query)).toEqual([id, 's1', id]);
    // Every string literal is blanked and the rest compared with the query for empty ids. An id
    // such as `t"){ x }` that got out of its quotes would leave extra text here and the two would
    // differ.
    const shape = query.replace(/"(?:[^"\\]|\\.)*"/g, '""');
    expect(shape).toBe(classPeopleQuery({ teacherID: '', studentIDs: ['', ''] }));
  });

  it('a request without students asks for an empty list', () => {
    expect(classPeopleQuery({ teacherID: 't1' })).toContain('getUserProfile(id: [])');
  });

  // The first reply has no failing status; its `errors` list alone must make it a failure, with
  // the first message as the text.
  it.each([
    ['errors in the answer', { json: { data: null, errors: [{ message: 'Unknown teacher' }] } }, 'Unknown teacher'],
    ['a failing status', { status: 401, json: { error: 'Unauthorised' } }, 'Unauthorised'],
    ['a dropped connection', { drop: true as const }, expect.any(String)],
  ])('%s ends in action_fail with the failure and empties data', async (_name, reply, text) => {
    // An earlier answer is stored first, because `data` starts as an empty list and the check
    // below would otherwise pass without anything being cleared. The request itself keeps that
    // answer; the failure empties it.
    store.dispatch(actions.action_success(answer));
    server.on('POST', '/graphql', reply);
    store.dispatch(actions.get_class_detail({ teacherID: 't1', studentIDs: [] }));
    const failed = await store.next('classDetailReducer/action_fail');
    expect(failed.payload).toMatchObject({ error: text });
    expect(store.getState().classDetailReducer).toEqual({ isRequesting: false, error: text, data: [] });
  });
});
