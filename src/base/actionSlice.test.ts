/*
 * Builds three small slices with the factory, one for each combination of flags it supports, and
 * checks that their request selectors report the same shape. States are made by running the real
 * reducers over a list of action names, starting from the initial state. The last cases cover how
 * the error text is read and when the selector returns the same object.
 */
import { createActionSlice } from './actionSlice';

/**
 * The truthiness test comes first because "in" throws on null and on plain values. A body without
 * an error leaves the text "no text", never null.
 */
const storeError = (body: unknown) => (body && typeof body === 'object' && 'error' in body ? String(body.error) : 'no text');

/** Three shapes of action slice: both flags, no busy flag, no finished flag. */
const both = createActionSlice({
  name: 'both',
  initialState: { isRequesting: false, isActionDone: false, error: null, data: null } as { isRequesting: boolean; isActionDone: boolean; error: unknown; data: unknown },
  storeError,
  answer: { field: 'data', empty: null, read: (payload) => payload ?? null },
  reducers: ({ request, succeed, failed, reset }) => ({ ask: request<string>(), asked: succeed(), refused: failed(), reset: reset() }),
});
/**
 * With no busy flag, the selector takes isRequesting as the opposite of isActionDone, so this
 * slice reads as requesting before anything was asked.
 */
const withoutBusy = createActionSlice({
  name: 'withoutBusy',
  initialState: { isActionDone: false, error: null } as { isActionDone: boolean; error: string | null },
  storeError,
  // The void payload makes asked an action creator that takes no argument, while a plain succeed()
  // accepts an unknown payload.
  reducers: ({ request, succeed, failed }) => ({ ask: request(), asked: succeed<void>(), refused: failed() }),
});
/**
 * With no finished flag, isActionDone is the opposite of isRequesting, so the untouched slice
 * reads as ended.
 */
const withoutDone = createActionSlice({
  name: 'withoutDone',
  initialState: { isRequesting: false, error: null } as { isRequesting: boolean; error: string | null },
  storeError,
  reducers: ({ request, succeed, failed }) => ({ ask: request(), asked: succeed(), refused: failed() }),
});

type Root = { both: ReturnType<typeof both.reducer>; withoutBusy: ReturnType<typeof withoutBusy.reducer>; withoutDone: ReturnType<typeof withoutDone.reducer> };

const selectors = {
  both: both.requestSelector((root: Root) => root.both),
  withoutBusy: withoutBusy.requestSelector((root: Root) => root.withoutBusy),
  withoutDone: withoutDone.requestSelector((root: Root) => root.withoutDone),
};

const slices = { both, withoutBusy, withoutDone };

const initialRoot = (): Root => ({ both: both.getInitialState(), withoutBusy: withoutBusy.getInitialState(), withoutDone: withoutDone.getInitialState() });

/** The root with one slice after its actions of these names (a refusal carries the text "Refused"). */
function rootAfter(name: keyof Root, ...types: string[]): Root {
  // The cast gives the three reducers one signature; without it, a slice picked by name at run
  // time could not be called with a common state type.
  const { reducer } = slices[name] as { reducer: (state: unknown, action: { type: string; payload?: unknown }) => unknown };
  const root = initialRoot();
  // Feeds each state into the next action. For "withoutBusy" with ask and refused, isActionDone
  // goes false, then true, and error goes null, then "Refused".
  const state = types.reduce(
    (held, type) => reducer(held, { type: `${name}/${type}`, payload: type === 'refused' ? { error: 'Refused' } : undefined }),
    root[name] as unknown,
  );
  return { ...root, [name]: state };
}

describe('request state of an action slice, in one shape whatever flags the slice keeps', () => {
  it.each([
    ['both', [], { isRequesting: false, isActionDone: false, error: null }],
    ['both', ['ask'], { isRequesting: true, isActionDone: false, error: null }],
    ['both', ['ask', 'refused'], { isRequesting: false, isActionDone: true, error: 'Refused' }],
    ['withoutBusy', [], { isRequesting: true, isActionDone: false, error: null }],
    ['withoutBusy', ['ask', 'asked'], { isRequesting: false, isActionDone: true, error: null }],
    ['withoutBusy', ['ask', 'refused'], { isRequesting: false, isActionDone: true, error: 'Refused' }],
    ['withoutDone', [], { isRequesting: false, isActionDone: true, error: null }],
    ['withoutDone', ['ask'], { isRequesting: true, isActionDone: false, error: null }],
    ['withoutDone', ['ask', 'refused'], { isRequesting: false, isActionDone: true, error: 'Refused' }],
  ] as const)('%s after %j', (slice, types, expected) => {
    expect(selectors[slice](rootAfter(slice, ...types))).toEqual(expected);
  });

  it('reads the text of a whole error body, and no text as none', () => {
    // Puts the error straight into the state, past storeError, so only the selector's own reading
    // is tested: the text inside a body, null for a body without one, and a bare text as it is.
    const read = (error: unknown) => selectors.both({ ...initialRoot(), both: { ...both.getInitialState(), isActionDone: true, error } }).error;
    expect([read({ error: 'Unauthorized' }), read({ status: 500 }), read('Taken')]).toEqual(['Unauthorized', null, 'Taken']);
  });

  it('gives the same object while the slice is unchanged, and a new one for every change of it', () => {
    const root = rootAfter('both', 'ask', 'asked');
    // The copied root is a new object but holds the same slice object, and the selector depends on
    // the slice alone.
    expect(selectors.both(root)).toBe(selectors.both({ ...root }));
    // A second request and answer bring the flags and error back to the same values, while data
    // goes from null to the new answer. The slice is therefore a new object, and the selector
    // gives a new result that is equal but not identical.
    const again = { ...root, both: both.reducer(root.both, both.actions.ask('x')) };
    const answered = { ...again, both: both.reducer(again.both, both.actions.asked({ ok: 1 })) };
    expect(selectors.both(answered)).not.toBe(selectors.both(root));
    expect(selectors.both(answered)).toEqual(selectors.both(root));
  });
});
