/** A fresh store with its workflows running, on a test device of its own, that records actions. */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { Endpoints } from '../api/client';
import { createAppStore, type RootState } from '../assembly/store';
import { endpointsFor, fileBackendUrl } from './fileBackend';
import { createTestDevice, type TestDevice, type TestDeviceOptions } from './testDevice';

type Listener = (action: UnknownAction) => void;

/** How long a test waits for an action or a state before it fails (a hang guard, not a speed goal). */
const WAIT_MS = 15_000;

export type TestStoreOptions = TestDeviceOptions & {
  /** The device of an earlier store: the app started again on the same phone. */
  device?: TestDevice;
  /** The backend's addresses; by default those of the test file's server. */
  endpoints?: Endpoints;
};

export function createTestStore({ device, endpoints, ...deviceOptions }: TestStoreOptions = {}) {
  const testDevice = device ?? createTestDevice(deviceOptions);
  const { keyValue, protectedStore, layers } = testDevice;
  /** Every action dispatched, by the test or by a workflow, in order. */
  const actions: UnknownAction[] = [];
  const listeners = new Set<Listener>();
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const listener of [...listeners]) listener(action as UnknownAction);
    return result;
  };
  const store = createAppStore({
    device: testDevice.device,
    extraMiddleware: [recorder],
    endpoints: endpoints ?? endpointsFor(fileBackendUrl()),
  });

  /** Resolves with the first action of `type` dispatched from now on. */
  function next(type: string, timeoutMs = WAIT_MS): Promise<UnknownAction> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listener);
        reject(new Error(`no ${type} within ${timeoutMs} ms`));
      }, timeoutMs);
      const listener: Listener = (action) => {
        if (action.type !== type) return;
        clearTimeout(timer);
        listeners.delete(listener);
        resolve(action);
      };
      listeners.add(listener);
    });
  }

  /** Resolves once `predicate` holds for the state. */
  function until(predicate: (state: RootState) => boolean, timeoutMs = WAIT_MS): Promise<RootState> {
    return new Promise((resolve, reject) => {
      if (predicate(store.getState())) return resolve(store.getState());
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`state condition not reached within ${timeoutMs} ms`));
      }, timeoutMs);
      const unsubscribe = store.subscribe(() => {
        if (!predicate(store.getState())) return;
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      });
    });
  }

  /** Lets pending workflow steps and replies settle. */
  const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

  return Object.assign(store, { testDevice, keyValue, protectedStore, layers, actions, next, until, settle });
}

export type TestStore = ReturnType<typeof createTestStore>;
