/** A fresh store with its workflows running, on in-memory platform layers, that records actions. */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { Endpoints } from '../api/client';
import { createAppStore, type RootState } from '../app/store';
import { createMemoryStorage, type MemoryStorage } from '../platform/memoryStorage';
import { endpointsFor, fileBackendUrl } from './fileBackend';

type Listener = (action: UnknownAction) => void;

/** How long a test waits for an action or a state before it fails (a hang guard, not a speed goal). */
const WAIT_MS = 15_000;

export type TestStoreOptions = {
  keyValue?: Record<string, string>;
  protectedStore?: Record<string, string>;
  /** The backend's addresses; by default those of the test file's server. */
  endpoints?: Endpoints;
};

export function createTestStore(options: TestStoreOptions = {}) {
  const keyValue: MemoryStorage = createMemoryStorage(options.keyValue);
  const protectedStore: MemoryStorage = createMemoryStorage(options.protectedStore);
  /** Every action dispatched, by the test or by a workflow, in order. */
  const actions: UnknownAction[] = [];
  const listeners = new Set<Listener>();
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    const result = next(action);
    for (const listener of [...listeners]) listener(action as UnknownAction);
    return result;
  };
  const endpoints = options.endpoints ?? endpointsFor(fileBackendUrl());
  const store = createAppStore({ platform: { keyValue, protectedStore }, extraMiddleware: [recorder], endpoints });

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

  return Object.assign(store, { keyValue, protectedStore, actions, next, until, settle });
}

export type TestStore = ReturnType<typeof createTestStore>;
