/**
 * The list-slice factory: the common shape of a slice that holds one paged list, with the six
 * template transitions, a page size of its own, and room for a slice's own fields and
 * transitions (which replace the template's of the same key).
 */
import {
  createSlice,
  type ActionReducerMapBuilder,
  type Draft,
  type PayloadAction,
  type SliceCaseReducers,
  type ValidateSliceCaseReducers,
} from '@reduxjs/toolkit';

import type { ListPayload } from './listSliceTypes';
import { listData, wholeNumberOr } from './read';
import type { ErrorBody } from './records';

export type ListState<T = unknown> = {
  isRequesting: boolean;
  isRequestingMore: boolean;
  page: number;
  limit: number;
  data: T[];
  error: ErrorBody | null;
};

/** The list fields every list slice holds; some slices keep `data` in a shape of their own. */
export type ListFields = Omit<ListState<unknown>, 'data'> & { data: unknown };

export function listInitialState<T>(limit = 10): ListState<T> {
  return { isRequesting: false, isRequestingMore: false, page: 1, limit, data: [], error: null };
}

/** Stores a failure payload whole; a missing one still marks the failure. */
export function failureBody(payload: unknown): ErrorBody {
  return payload && typeof payload === 'object' ? (payload as ErrorBody) : {};
}

type ListDraft = ListState<unknown>;

/** The template's six transitions, for any state that holds the list fields. */
export function listTransitions<State extends ListFields>() {
  return {
    get_list(draft: Draft<State>, _action: PayloadAction<ListPayload | undefined>) {
      const state = draft as ListDraft;
      state.isRequesting = true;
      state.error = null;
      state.data = [];
    },
    get_more(draft: Draft<State>, _action: PayloadAction<ListPayload | undefined>) {
      const state = draft as ListDraft;
      state.isRequesting = false;
      state.isRequestingMore = true;
      state.error = null;
    },
    get_list_succeed(draft: Draft<State>, action: PayloadAction<unknown>) {
      const state = draft as ListDraft;
      state.isRequesting = false;
      state.error = null;
      state.data = listData(action.payload);
      takePage(state, action.payload);
    },
    get_list_failed(draft: Draft<State>, action: PayloadAction<unknown>) {
      const state = draft as ListDraft;
      state.isRequesting = false;
      state.error = failureBody(action.payload);
      state.data = [];
    },
    get_more_succeed(draft: Draft<State>, action: PayloadAction<unknown>) {
      const state = draft as ListDraft;
      state.isRequestingMore = false;
      state.error = null;
      state.data = [...state.data, ...listData(action.payload)];
      takePage(state, action.payload);
    },
    get_more_failed(draft: Draft<State>, action: PayloadAction<unknown>) {
      const state = draft as ListDraft;
      state.isRequestingMore = false;
      state.error = failureBody(action.payload);
    },
  };
}

/** A list with a flag of its own that tells its request has ended. */
export type ListWithDone<T> = ListState<T> & { isDone: boolean };

function settingDone<State extends ListWithDone<unknown>, P>(
  transition: (state: Draft<State>, action: PayloadAction<P>) => void,
  isDone: boolean,
) {
  return (state: Draft<State>, action: PayloadAction<P>) => {
    transition(state, action);
    state.isDone = isDone;
  };
}

/** The six transitions for a list with `isDone`: a request lowers it, each outcome raises it. */
export function listTransitionsWithDone<State extends ListWithDone<unknown>>() {
  const list = listTransitions<State>();
  return {
    get_list: settingDone(list.get_list, false),
    get_more: settingDone(list.get_more, false),
    get_list_succeed: settingDone(list.get_list_succeed, true),
    get_list_failed: settingDone(list.get_list_failed, true),
    get_more_succeed: settingDone(list.get_more_succeed, true),
    get_more_failed: settingDone(list.get_more_failed, true),
  };
}

/** The page number and page size a reply reports, where it reports them. */
export function takePage(state: Pick<ListFields, 'page' | 'limit'>, reply: unknown): void {
  state.page = wholeNumberOr(replyMember(reply, 'page'), state.page);
  state.limit = wholeNumberOr(replyMember(reply, 'limit'), state.limit);
}

export function replyMember(reply: unknown, member: string): unknown {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>)[member] : undefined;
}

export type ListSliceOptions<Name extends string, State extends ListFields, Reducers extends SliceCaseReducers<State>> = {
  name: Name;
  initialState: State;
  reducers?: ValidateSliceCaseReducers<State, Reducers>;
  extraReducers?: (builder: ActionReducerMapBuilder<State>) => void;
};

/** A list slice: `initialState` comes from `listInitialState` (plus the slice's own fields). */
export function createListSlice<
  Name extends string,
  State extends ListFields,
  Reducers extends SliceCaseReducers<State> = Record<never, never>,
>({ name, initialState, reducers, extraReducers }: ListSliceOptions<Name, State, Reducers>) {
  return createSlice({
    name,
    initialState,
    reducers: { ...listTransitions<State>(), ...reducers } as ValidateSliceCaseReducers<
      State,
      ReturnType<typeof listTransitions<State>> & Reducers
    >,
    extraReducers,
  });
}
