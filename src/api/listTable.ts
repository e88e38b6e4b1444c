/**
 * The entries of a subsystem's table of paged lists: each is one list slice with the watcher that
 * serves it, so a list is declared once, by its name, page size and request.
 */
import type { SliceCaseReducers } from '@reduxjs/toolkit';

import { createListSlice, type ListFields, type ListSliceOptions } from '../base/listSlice';
import type { EndpointName } from './client';
import { watchList, type ListActions, type ListRequest, type ListWatcherOptions } from './listWorkflow';
import { listQuery } from './query';

export type { ListRequest };

/**
 * GET of `path` on `endpoint` with the page, the page size and the filters of the payload: how
 * most lists are asked for.
 */
export const getList =
  (endpoint: EndpointName, path?: string): ListRequest =>
  (payload) => ({ method: 'GET', endpoint, path, query: listQuery(payload) });

/** A list slice, of the template or of a shape of its own, and the watcher that serves it. */
export function servedList<S extends { actions: ListActions }>(slice: S, request: ListRequest, options?: ListWatcherOptions) {
  return { slice, watcher: watchList(slice.actions, request, options) };
}

/** A list slice of the template (`initialState` from `listInitialState`, with the page size) and its watcher. */
export function pagedList<Name extends string, State extends ListFields, Reducers extends SliceCaseReducers<State> = Record<never, never>>(
  options: ListSliceOptions<Name, State, Reducers> & { request: ListRequest } & ListWatcherOptions,
) {
  const { request, mapReply, ...slice } = options;
  return servedList(createListSlice(slice), request, { mapReply });
}
