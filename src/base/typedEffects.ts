/**
 * Effects whose results carry their types: `const x = yield* callTyped(fn, a)` yields the same
 * effect as `yield call(fn, a)`, and the result is inferred from `fn` instead of written by hand.
 */
import type { Action } from '@reduxjs/toolkit';
import type { Buffer, Channel, Task, TakeableChannel } from 'redux-saga';
import {
  actionChannel,
  call,
  fork,
  getContext,
  select,
  spawn,
  take,
  type ActionChannelEffect,
  type ActionPattern,
  type CallEffect,
  type ChannelTakeEffect,
  type ForkEffect,
  type GetContextEffect,
  type SelectEffect,
  type TakeEffect,
} from 'redux-saga/effects';

type AnyFunction = (...args: any[]) => any;

/** Calls `fn` (or a method with its object, `[object, object.method]`) and returns its settled result. */
export function* callTyped<F extends AnyFunction>(
  fn: F | [unknown, F],
  ...args: Parameters<F>
): Generator<CallEffect, Awaited<ReturnType<F>>, any> {
  return yield call(fn as AnyFunction, ...args);
}

/** Starts `fn` attached to the running workflow and returns its task. */
export function* forkTyped<F extends AnyFunction>(fn: F, ...args: Parameters<F>): Generator<ForkEffect, Task, any> {
  return yield fork(fn as AnyFunction, ...args);
}

/** Starts `fn` detached from the running workflow and returns its task. */
export function* spawnTyped<F extends AnyFunction>(fn: F, ...args: Parameters<F>): Generator<ForkEffect, Task, any> {
  return yield spawn(fn as AnyFunction, ...args);
}

/**
 * Waits for the next action of `pattern`. A pattern of action types cannot tell the action's
 * shape, so the caller names it there.
 */
export function* takeTyped<A extends Action>(pattern: ActionPattern<A>): Generator<TakeEffect, A, any> {
  return yield take(pattern);
}

/** Buffers the actions of `pattern` in a channel; the caller names their shape as for `takeTyped`. */
export function* actionChannelTyped<A extends Action>(
  pattern: ActionPattern<A>,
  buffer: Buffer<A>,
): Generator<ActionChannelEffect, Channel<A>, any> {
  return yield actionChannel(pattern, buffer as Buffer<Action>);
}

/** Waits for the next message of `channel`. */
export function* takeFromTyped<T>(channel: TakeableChannel<T>): Generator<ChannelTakeEffect<T>, T, any> {
  return yield take(channel);
}

/** Reads the store's state through `selector`. */
export function* selectTyped<S, R>(selector: (state: S) => R): Generator<SelectEffect, R, any> {
  return yield select(selector);
}

/** Reads one member of the workflow runner's context; the caller names its type once. */
export function* contextTyped<T>(name: string): Generator<GetContextEffect, T, any> {
  return yield getContext(name);
}
