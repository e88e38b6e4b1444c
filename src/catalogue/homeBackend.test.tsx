/*
 * Signs the demo learner in through the rendered app and checks what the home screen then asks the
 * reference backend for, in what order, and what it draws. The URLs come from the shared `sent`
 * list, the dispatch order from the store's own record of actions, and the expected unit ids from
 * the state the answers left behind. The waits must finish before `sent` is read, or late requests
 * would be missing.
 */
import { renderApp } from '../assembly/testing/renderApp';
import { act, screen } from '@testing-library/react-native';

import { DEMO_LEARNER } from '../../server/testing/startBackend';
import { authActions } from '../shell/authSlice';
import { readIdList, readList, readRecord } from '../base/read';
import { recordRequests, referenceBackendForFile } from '../testing/session';
import { createTestStore } from '../testing/testStore';

referenceBackendForFile();
const sent = recordRequests();

/**
 * Drops the host and the query, so a request for `/classes?unitID=...` still compares equal to
 * `/classes`.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('the home screen against the reference backend', () => {
  it('sends its five requests together, then Your classes once with the unit ids of the groups, each once', async () => {
    const store = createTestStore();
    renderApp(store);
    await screen.findByTestId('login.screen');
    await store.until((state) => !state.authReducer.isRequesting);
    // Start-up requests are dropped here, so only what follows the login is counted.
    sent.length = 0;
    // The wait is set up before the login is dispatched, so the answer cannot slip past unnoticed.
    const yourClassesAnswered = store.next('classTrending/get_list_succeed');
    act(() => {
      store.dispatch(authActions.login(DEMO_LEARNER));
    });
    await screen.findByTestId('screen.Home');
    await act(() => yourClassesAnswered);
    await act(() => store.until((state) => !state.unitListReducer.isRequesting && !state.categoriesReducer.isRequesting));

    const requests = sent.map((request) => `${request.method} ${pathOf(request.url)}`);
    const homeStart = requests.indexOf('GET /users/me');
    expect(requests.slice(homeStart, homeStart + 5)).toEqual([
      'GET /users/me',
      // The purchases come from a GraphQL query.
      'POST /graphql',
      'GET /categories',
      'GET /units',
      'GET /groups/map-unit-user',
    ]);
    // All five leave before any answer comes back.
    const types = store.actions.map((action) => action.type);
    const firstRequest = types.indexOf('user/get_profile');
    const lastRequest = types.indexOf('classReducer/get_list');
    // Five dispatches in a row span four places, say 10 to 14; an answer's action between them
    // would widen the gap.
    expect(lastRequest - firstRequest).toBe(4);

    const yourClasses = sent.filter((request) => pathOf(request.url) === '/classes');
    expect(yourClasses).toHaveLength(1);
    const groups = store.getState().mapUnitUserGroupReducer.data;
    const groupUnitIds = groups.flatMap((group) => readIdList(readList(group.units).map((unit) => readRecord(unit).unitId)));
    const sentIds = new URL(yourClasses[0].url).searchParams.getAll('unitID');
    expect(sentIds).toEqual([...new Set(groupUnitIds)]);
    expect(new Set(sentIds).size).toBe(sentIds.length);
    // Two empty lists would also pass the comparisons above, so at least one id is required.
    expect(sentIds.length).toBeGreaterThan(0);

    expect(store.getState().classTrendingReducer.data.length).toBeGreaterThan(0);
    expect(await screen.findAllByTestId('home.yourclasses.card')).not.toHaveLength(0);
    // The sections other than "Your classes" draw a moment after their answers.
    expect(await screen.findAllByTestId('home.group.row')).toHaveLength(groups.length);
  });
});
