/**
 * The application store: the root reducer of the 31 slices, the workflow runner, and the root
 * workflow that keeps every group alive (the signed-in screens' groups start once their code is
 * there: see workflowPlan). `createAppStore` builds a fresh one on the device it is
 * given (the workflows reach it through their context), so tests can build one per case on a test device.
 */
import { combineReducers, configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { selectToken, selectUserId } from '../shell/authSlice';
import { createApiClient, type Endpoints } from '../api/client';
import type { ApiContext } from '../api/workflow';
import { settings } from '../config/settings';
import type { Device } from '../platform/deviceTypes';
import { rootSaga } from './rootSaga';
import { sliceRegistry } from './sliceRegistry';
import { whenLaterWorkflows, workflowsAtStart } from './workflowPlan';

type Reducers = { [K in keyof typeof sliceRegistry]: (typeof sliceRegistry)[K]['reducer'] };

function reducersOf(registry: typeof sliceRegistry): Reducers {
  return Object.fromEntries(Object.entries(registry).map(([key, slice]) => [key, slice.reducer])) as Reducers;
}

export const rootReducer = combineReducers(reducersOf(sliceRegistry));

export type RootState = ReturnType<typeof rootReducer>;

declare module '../shell/hooks' {
  // The features' hooks read the state the registry assembles.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends ReturnType<typeof rootReducer> {}
}

/** The in-place change check's time, in milliseconds, past which it says it is slow. */
const IMMUTABLE_CHECK_WARN_MS = 1_000;

/** What every workflow finds in its context: the device, the API client, the learner's id. */
type WorkflowContext = { device: Device } & ApiContext;

export type StoreOptions = {
  /** The same device the screens are given. */
  device: Device;
  /** Placed before the workflow runner; tests use it to record every action. */
  extraMiddleware?: Middleware[];
  /** The backend's addresses; the settings' unless a test points the store at its own server. */
  endpoints?: Endpoints;
};

export function createAppStore({ device, extraMiddleware = [], endpoints = settings.endpoints }: StoreOptions) {
  const sagaMiddleware = createSagaMiddleware<Partial<WorkflowContext>>({ context: { device } });
  const store = configureStore({
    reducer: rootReducer as Reducer<RootState, UnknownAction>,
    // A browser extension would see every action, a sign-in's password and the session token among them.
    devTools: settings.appEnv !== 'production',
    // Records stay whole as they arrive, so they may hold anything the backend sends. Outside
    // production the store also throws when state is changed in place between actions; how long
    // that check takes depends on the machine's load, so it warns only when it is slow beyond doubt.
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        serializableCheck: false,
        immutableCheck: settings.appEnv !== 'production' && { warnAfter: IMMUTABLE_CHECK_WARN_MS },
      })
        .concat(extraMiddleware)
        .concat(sagaMiddleware),
  });
  const apiClient = createApiClient({
    endpoints,
    timeoutMs: settings.requestTimeoutMs,
    getToken: () => selectToken(store.getState()),
  });
  const apiContext: ApiContext = { apiClient, learnerId: () => selectUserId(store.getState()) };
  sagaMiddleware.setContext(apiContext);
  const rootTask = sagaMiddleware.run(rootSaga, workflowsAtStart);
  whenLaterWorkflows((groups) => sagaMiddleware.run(rootSaga, groups));
  return Object.assign(store, { rootTask, apiClient });
}

export type AppStore = ReturnType<typeof createAppStore>;
