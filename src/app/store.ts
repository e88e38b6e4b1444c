/**
 * The application store: the root reducer of the 31 slices, the workflow runner, and the root
 * workflow that keeps every group alive. `createAppStore` builds a fresh one on the device it is
 * given (the workflows reach it through their context), so tests can build one per case on a test device.
 */
import { combineReducers, configureStore, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { settings } from '../config/settings';
import type { Device } from '../platform/deviceTypes';
import { rootSaga } from './rootSaga';
import { sliceRegistry } from './sliceRegistry';

type Reducers = { [K in keyof typeof sliceRegistry]: (typeof sliceRegistry)[K]['reducer'] };

function reducersOf(registry: typeof sliceRegistry): Reducers {
  return Object.fromEntries(Object.entries(registry).map(([key, slice]) => [key, slice.reducer])) as Reducers;
}

export const rootReducer = combineReducers(reducersOf(sliceRegistry));

export type RootState = ReturnType<typeof rootReducer>;

export type StoreOptions = {
  /** The same device the screens are given. */
  device: Device;
  /** Placed before the workflow runner; tests use it to record every action. */
  extraMiddleware?: Middleware[];
};

export function createAppStore({ device, extraMiddleware = [] }: StoreOptions) {
  const sagaMiddleware = createSagaMiddleware({ context: { device } });
  const store = configureStore({
    reducer: rootReducer as Reducer<RootState, UnknownAction>,
    // Records stay whole as they arrive, so they may hold anything the backend sends. Outside
    // production the store also throws when state is changed in place between actions.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: settings.appEnv !== 'production' })
        .concat(extraMiddleware)
        .concat(sagaMiddleware),
  });
  const rootTask = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { rootTask });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
