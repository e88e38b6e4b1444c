/*
 * Runs the catalogue's store workflows against the reference backend rather than scripted replies,
 * so request parameters and reducers are checked together. Each test signs in with a store of its
 * own, dispatches an action, awaits the action that reports the outcome, and only then reads the
 * state. Some feed one workflow's result into the next: the groups' unit ids select classes and
 * lessons, and a class's name becomes the search text.
 */
import type { TestStore } from '../testing/testStore';
import { DEMO_LEARNER, VOUCHER_CODE } from '../../server/testing/startBackend';
import { referenceBackendForFile, signedInThroughBackend } from '../testing/session';
import { categoriesActions } from './categoriesSlice';
import { classSearchActions } from './classSearchSlice';
import { classTrendingActions } from './classTrendingSlice';
import { courseActions } from './courseSlice';
import { lessonActions } from './lessonSlice';
import { classReducerActions } from './classReducerSlice';
import { unitListActions } from './unitListSlice';
import { voucherActionReducerActions } from './voucherActionReducerSlice';

/**
 * Loose on purpose of reading: the rows' fields are checked by the expectations, not by the
 * compiler.
 */
type Row = Record<string, any>;

referenceBackendForFile();

/**
 * Adds the learner's id to the store object itself, so `learnerId` sits beside `dispatch` and
 * `next`. It is read once, after the sign-in has put the user into the state.
 */
async function signedIn(): Promise<TestStore & { learnerId: string }> {
  const store = await signedInThroughBackend(DEMO_LEARNER);
  return Object.assign(store, { learnerId: store.getState().authReducer.user?._id as string });
}

const ids = (rows: Row[]) => rows.map((row) => row._id);

/** The unit ids of the learner's groups, as the home screen gathers them. */
async function groupUnitIds(store: TestStore): Promise<string[]> {
  // The action is named after `classReducer`, but its rows are read from
  // `mapUnitUserGroupReducer`.
  store.dispatch(classReducerActions.get_list({ page: 1, limit: 10, filters: {} }));
  await store.next('classReducer/get_list_succeed');
  // A group without units adds nothing. A unit in two groups appears twice, so callers that need
  // distinct ids must remove the repeats.
  return (store.getState().mapUnitUserGroupReducer.data as Row[]).flatMap((group) => (group.units ?? []).map((unit: Row) => unit.unitId));
}

describe('catalogue workflows against the reference backend', () => {
  it('categories: GET /categories?page=1&limit=10&sortBy=name&orderBy=1&isActive=true', async () => {
    const store = await signedIn();
    store.dispatch(categoriesActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'name', orderBy: '1', isActive: true } }));
    await store.next('categories/get_list_succeed');
    const state = store.getState().categoriesReducer;
    const names = (state.data as Row[]).map((category) => category.name);
    // Needed beside the order check, which an empty list would pass.
    expect(names.length).toBeGreaterThan(0);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(state).toMatchObject({ isRequesting: false, page: 1, limit: 10, error: null });
  });

  it('courses: GET /courses?page=1&limit=1, then page 2 is appended', async () => {
    const store = await signedIn();
    store.dispatch(courseActions.get_list({ page: 1, limit: 1 }));
    await store.next('course/get_list_succeed');
    // Taken before the second page is asked for, to prove later that the first row kept its place.
    const first = ids(store.getState().courseReducer.data as Row[]);
    // The next page is counted from the state, here 1 + 1 = 2, with the same limit; a different
    // limit would shift where the page begins.
    store.dispatch(courseActions.get_more({ page: store.getState().courseReducer.page + 1, limit: 1 }));
    await store.next('course/get_more_succeed');
    const state = store.getState().courseReducer;
    expect(first).toHaveLength(1);
    expect(state).toMatchObject({ page: 2, limit: 1, isRequestingMore: false });
    expect(ids(state.data as Row[]).slice(0, 1)).toEqual(first);
    // One row from each page: the second was appended and did not replace the first.
    expect(state.data.length).toBe(2);
  });

  it('trending units: GET /units?page=1&limit=10&sortBy=updatedAt&orderBy=-1&hashtags=Trending&isActive=true', async () => {
    const store = await signedIn();
    store.dispatch(unitListActions.get_list({ page: 1, limit: 10, filters: { sortBy: 'updatedAt', orderBy: -1, hashtags: 'Trending', isActive: true } }));
    await store.next('unitList/get_list_succeed');
    const state = store.getState().unitListReducer;
    expect(state.data.length).toBeGreaterThan(0);
    // `total` may exceed the rows held, since they are one page of at most 10.
    expect(state.total).toBeGreaterThanOrEqual(state.data.length);
    expect(state).toMatchObject({ isRequesting: false, error: null, page: 1, limit: 10 });
  });

  // Both cases must end with the signed-in learner's groups: the id is filled in when missing and
  // replaced when it is someone else's.
  it.each([
    ['with an empty filters object', {}],
    ["with another learner's id, which the workflow replaces", { users: 'someone-else' }],
  ])('unit groups %s: GET /groups/map-unit-user?page=1&limit=10&users=<learner>', async (_name, filters) => {
    const store = await signedIn();
    store.dispatch(classReducerActions.get_list({ page: 1, limit: 10, filters }));
    await store.next('classReducer/get_list_succeed');
    const state = store.getState().mapUnitUserGroupReducer;
    expect(state.data.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above has to come first.
    expect((state.data as Row[]).every((group) => group.users.includes(store.learnerId))).toBe(true);
    expect(state).toMatchObject({ isDone: true, isRequesting: false, error: null });
  });

  it("your classes: GET /classes with the groups' unitID list, sortBy=dateStarted, orderBy=1, start=now", async () => {
    const store = await signedIn();
    const unitIds = await groupUnitIds(store);
    // Read once and used for both the request and the check below; a later clock reading could
    // rule out a class that began in between.
    const start = Date.now();
    store.dispatch(classTrendingActions.get_list({ page: 1, limit: 10, filters: { unitID: unitIds, sortBy: 'dateStarted', orderBy: 1, start } }));
    await store.next('classTrending/get_list_succeed');
    const classes = store.getState().classTrendingReducer.data as Row[];
    expect(classes.length).toBeGreaterThan(0);
    expect(classes.every((item) => unitIds.includes(item.unitID) && Number(item.dateStarted) >= start)).toBe(true);
    const starts = classes.map((item) => Number(item.dateStarted));
    // The comparator is needed because `sort` without one compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(store.getState().classTrendingReducer.isDone).toBe(true);
  });

  it('lessons: GET /units?page=1&limit=2&id=..&id=..&id=.., then a further page of one unit', async () => {
    const store = await signedIn();
    // Repeats are removed before three ids are taken. Three units at two a page make one full page
    // and a second with a single unit.
    const unitIds = [...new Set(await groupUnitIds(store))].slice(0, 3);
    store.dispatch(lessonActions.get_list({ page: 1, limit: 2, filters: { id: unitIds } }));
    await store.next('lesson/get_list_succeed');
    const firstPage = ids(store.getState().lessonReducer.data as Row[]);
    // Repeats the ids of the first request, so that page 2 continues the same selection.
    store.dispatch(lessonActions.get_more({ page: store.getState().lessonReducer.page + 1, limit: 2, filters: { id: unitIds } }));
    await store.next('lesson/get_more_succeed');
    const all = ids(store.getState().lessonReducer.data as Row[]);
    expect(unitIds.length).toBe(3);
    expect(firstPage).toHaveLength(2);
    expect(all.slice(0, 2)).toEqual(firstPage);
    // Both sides are sorted because the request names no order: what counts is that the two pages
    // together hold each of the three units once.
    expect([...all].sort()).toEqual([...unitIds].sort());
  });

  it('class search: GET /classes/search?page=1&limit=20&searchText=<a lesson name>', async () => {
    const store = await signedIn();
    // Borrows the name of an upcoming class, so the search has at least one match whatever the
    // demo data holds.
    store.dispatch(classTrendingActions.get_list({ page: 1, limit: 1, filters: { sortBy: 'dateStarted', orderBy: 1, start: Date.now() } }));
    await store.next('classTrending/get_list_succeed');
    const lessonName = (store.getState().classTrendingReducer.data as Row[])[0].lessonName as string;
    store.dispatch(classSearchActions.get_list({ page: 1, limit: 20, filters: { searchText: lessonName } }));
    await store.next('classSearch/get_list_succeed');
    const found = store.getState().classSearchReducer.data as Row[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(20);
    // One class of that name is enough; other matches may stand beside it.
    expect(found.some((item) => item.lessonName === lessonName)).toBe(true);
  });

  it('voucher: POST /users/vouchers/purchased {code}, accepted once, then refused with the backend text', async () => {
    const store = await signedIn();
    store.dispatch(voucherActionReducerActions.use_voucher({ code: VOUCHER_CODE }));
    await store.next('voucherActionReducer/use_voucher_success');
    // `toEqual` compares the whole slice, so no error may be left and the request must have ended.
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: null });
    // The same code in the same session: the refusal depends on the purchase just accepted, so
    // these steps cannot change places.
    store.dispatch(voucherActionReducerActions.use_voucher({ code: VOUCHER_CODE }));
    await store.next('voucherActionReducer/use_voucher_fail');
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: 'You have already used this voucher code' });
    // An unknown code fails with a text of its own, which also shows that the new error replaces
    // the previous one.
    store.dispatch(voucherActionReducerActions.use_voucher({ code: 'NO-SUCH-CODE' }));
    await store.next('voucherActionReducer/use_voucher_fail');
    expect(store.getState().voucherAction).toEqual({ isRequesting: false, error: 'This voucher code is not valid' });
  });
});
