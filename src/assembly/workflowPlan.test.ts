/**
 * The browser's plan: the groups that follow the session start with the store, the signed-in
 * screens' groups once their code is handed over with the later screens' script.
 */
import { categoriesActions } from '../catalogue/categoriesSlice';
import { scriptedServerForFile } from '../testing/scriptedServer';
import { createTestStore, type TestStore } from '../testing/testStore';

jest.mock('./workflowPlan', () => jest.requireActual('./workflowPlan.web'));

const server = scriptedServerForFile();

async function loadsCategories(store: TestStore): Promise<void> {
  store.dispatch(categoriesActions.get_list({ page: 1, limit: 20 }));
  await store.next('categories/get_list_succeed');
  expect(store.getState().categoriesReducer.data).toEqual([{ _id: 'c1' }]);
}

describe('the workflow groups in the browser', () => {
  it('start with the store where they follow the session, the rest as their code arrives, at once in a store made after', async () => {
    server.on('GET', '/categories', { json: { data: [{ _id: 'c1' }], page: 1, limit: 20 } });
    const early = createTestStore();
    expect(Object.keys(early.rootTask.result() as object)).toEqual(['session', 'calendar', 'keptRecords']);

    // The later screens' script evaluates the later groups' registry.
    jest.requireActual('./laterWorkflows');
    await loadsCategories(early);
    await loadsCategories(createTestStore());
  });
});
