/**
 * The action-slice factory: the common shape of a slice that follows one-off requests (a booking,
 * a registration, a rating). A request transition starts one, an outcome transition ends it in
 * success or in failure, and the reset forgets it; the slice keeps fields of its own beside.
 *
 * The request state is `isRequesting`, `isActionDone` and `error`; a slice that keeps only one of
 * the two flags leaves the other out of its initial state, and its request selector reads the
 * missing one from the other, so every screen gets the outcome of a request in one shape.
 */
import {
  createSelector,
  createSlice,
  type ActionReducerMapBuilder,
  type Draft,
  type PayloadAction,
  type SliceCaseReducers,
  type ValidateSliceCaseReducers,
} from '@reduxjs/toolkit';

import { readRecord, readText } from './read';
import type { ErrorBody } from './records';

/** Where a request stands: running, ended (in success or failure), and the failure's text. */
export type RequestState = { isRequesting: boolean; isActionDone: boolean; error: unknown };

/** What an action slice holds at least: one of the two flags and the failure. */
export type ActionFields = { isRequesting?: boolean; isActionDone?: boolean; error: unknown };

/** The field that holds a request's answer: its value while none is held, and how an answer becomes it. */
export type AnswerField<State> = {
  field: keyof State & string;
  empty: unknown;
  read: (payload: unknown) => unknown;
  /** A new request keeps the answer held until its own arrives. */
  keptOnRequest?: boolean;
  /** A failure keeps the answer held before it. */
  keptOnFailure?: boolean;
};

type Transition<State, P> = (state: Draft<State>, action: PayloadAction<P>) => void;

/** A transition of an action without a payload takes the state alone, so its action creator takes nothing. */
type Made<State, P> = unknown extends P ? Transition<State, P> : [P] extends [void] ? (state: Draft<State>) => void : Transition<State, P>;

type RequestOptions<State, P> = {
  /** A request that leaves `isActionDone` as it was: an earlier result still reads as ended. */
  keepsDone?: boolean;
  /** A request that lowers the busy flag rather than raising it. */
  quiet?: boolean;
  /** The answer field this request empties, when not the slice's own. */
  into?: keyof State & string;
  /** What the request changes besides. */
  then?: Transition<State, P>;
};

type OutcomeOptions<State, P> = {
  /** The answer field this outcome fills or empties, when not the slice's own. */
  into?: keyof State & string;
  then?: Transition<State, P>;
};

/** The transitions a slice composes its reducers from. */
export type ActionTransitions<State> = {
  request<P = void>(options?: RequestOptions<State, P>): Made<State, NoInfer<P>>;
  succeed<P = unknown>(options?: OutcomeOptions<State, P>): Made<State, NoInfer<P>>;
  failed(options?: OutcomeOptions<State, ErrorBody | undefined>): Transition<State, ErrorBody | undefined>;
  /** Back to the initial state, or with `keepsFields` only the request state, the slice's own fields kept. */
  reset(options?: { keepsFields?: boolean }): (state: Draft<State>) => State | undefined;
};

type ActionSliceOptions<Name extends string, State extends ActionFields, Reducers extends SliceCaseReducers<State>> = {
  name: Name;
  /** The request state (the flags the slice keeps) and the slice's own fields. */
  initialState: State;
  /** What a failure's body leaves in `error`: its text, ours when it sent none, or the text or null. */
  storeError: (body: ErrorBody | undefined) => State['error'];
  /** The field that holds the answer of a request, when the slice keeps one. */
  answer?: AnswerField<State>;
  reducers: (transitions: ActionTransitions<State>) => Reducers;
  extraReducers?: (builder: ActionReducerMapBuilder<State>) => void;
};

/** The failure's text: a text as kept, or the `error` text of a whole body; null for none. */
function failureTextOf(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  return readText(error, null) ?? readText(readRecord(error).error, null);
}

/** The flags a slice keeps are those of its initial state. */
const flagsOf = (initialState: ActionFields) => ({
  keepsBusy: 'isRequesting' in initialState,
  keepsDone: 'isActionDone' in initialState,
});

function actionTransitions<State extends ActionFields>(
  initialState: State,
  storeError: (body: ErrorBody | undefined) => State['error'],
  answer: AnswerField<State> | undefined,
): ActionTransitions<State> {
  const { keepsBusy, keepsDone } = flagsOf(initialState);
  const fieldsOf = (draft: Draft<State>) => draft as unknown as Record<string, unknown> & ActionFields;
  const answerField = (into: string | undefined) => into ?? answer?.field;
  const ended = (state: ActionFields) => {
    if (keepsBusy) state.isRequesting = false;
    if (keepsDone) state.isActionDone = true;
  };

  return {
    request: <P>({ keepsDone: leavesDone = false, quiet = false, into, then }: RequestOptions<State, P> = {}) =>
      ((draft: Draft<State>, action: PayloadAction<P>) => {
        const state = fieldsOf(draft);
        if (keepsBusy) state.isRequesting = !quiet;
        if (keepsDone && !leavesDone) state.isActionDone = false;
        state.error = null;
        const field = answerField(into);
        if (field && answer && !answer.keptOnRequest) state[field] = answer.empty;
        then?.(draft, action);
      }) as Made<State, P>,
    succeed: <P>({ into, then }: OutcomeOptions<State, P> = {}) =>
      ((draft: Draft<State>, action: PayloadAction<P>) => {
        const state = fieldsOf(draft);
        ended(state);
        state.error = null;
        const field = answerField(into);
        if (field && answer) state[field] = answer.read(action.payload);
        then?.(draft, action);
      }) as Made<State, P>,
    failed: ({ into, then } = {}) =>
      (draft, action) => {
        const state = fieldsOf(draft);
        ended(state);
        state.error = storeError(action.payload);
        const field = answerField(into);
        if (field && answer && !answer.keptOnFailure) state[field] = answer.empty;
        then?.(draft, action);
      },
    reset: ({ keepsFields = false } = {}) =>
      (draft) => {
        if (!keepsFields) return initialState;
        const state = fieldsOf(draft);
        if (keepsBusy) state.isRequesting = false;
        if (keepsDone) state.isActionDone = false;
        state.error = null;
        return undefined;
      },
  };
}

/**
 * An action slice: `reducers` names each transition and makes it from the factory's, such as
 * `register: request<RegistrationForm>()`, `register_succeed: succeed()`, `action_failed: failed()`,
 * `reset: reset()`, beside transitions of the slice's own. The slice carries `requestSelector`,
 * which makes the slice's `select<Name>Request` from where the root state holds the slice.
 */
export function createActionSlice<Name extends string, State extends ActionFields, Reducers extends SliceCaseReducers<State>>({
  name,
  initialState,
  storeError,
  answer,
  reducers,
  extraReducers,
}: ActionSliceOptions<Name, State, Reducers>) {
  const slice = createSlice({
    name,
    initialState,
    reducers: reducers(actionTransitions(initialState, storeError, answer)) as ValidateSliceCaseReducers<State, Reducers>,
    extraReducers,
  });
  const { keepsBusy, keepsDone } = flagsOf(initialState);

  /** Where the slice's request stands, in the one shape; the same object while the slice is unchanged. */
  const requestSelector = <Root>(sliceOf: (root: Root) => State) =>
    createSelector([sliceOf], (state): RequestState => {
      const isRequesting = keepsBusy ? Boolean(state.isRequesting) : !state.isActionDone;
      return {
        isRequesting,
        isActionDone: keepsDone ? Boolean(state.isActionDone) : !isRequesting,
        error: failureTextOf(state.error),
      };
    });

  return Object.assign(slice, { requestSelector });
}
