/**
 * Effects whose results carry their types: `const x = yield* callTyped(fn, a)` yields the same
 * effect as `yield call(fn, a)`, and the result is inferred from `fn` instead of written by hand.
 */
import {
  call,
  getContext,
  select,
  type CallEffect,
  type GetContextEffect,
  type SelectEffect,
} from 'redux-saga/effects';

type AnyFunction = (...args: any[]) => any;

/** Calls `fn` (or a method with its object, `[object, object.method]`) and returns its settled result. */
export function* callTyped<F extends AnyFunction>(
  fn: F | [unknown, F],
  ...args: Parameters<F>
): Generator<CallEffect, Awaited<ReturnType<F>>, any> {
  return yield call(fn as AnyFunction, ...args);
}

/** Reads the store's state through `selector`. */
export function* selectTyped<S, R>(selector: (state: S) => R): Generator<SelectEffect, R, any> {
  return yield select(selector);
}

/** Reads one member of the workflow runner's context; the caller names its type once. */
export function* contextTyped<T>(name: string): Generator<GetContextEffect, T, any> {
  return yield getContext(name);
}
