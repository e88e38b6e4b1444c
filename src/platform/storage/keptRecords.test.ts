/*
 * Runs the kept records store over an in-memory map and checks which stored texts it refuses, what
 * it strips before writing, what it evicts to stay bounded and what survives a failed write. A
 * store answers from memory once it has read or written the entry, so several tests load through a
 * second store over the same storage, which has to parse the stored text as a later start would.
 * The clock and the size bound are passed in where the order of eviction matters.
 */
import { createMemoryStorage } from './fake';
import { createKeptRecordsStore, KEPT_RECORDS_KEY, KEPT_RECORDS_MAX_CHARS, KEPT_UNIT_SCHEDULES } from './keptRecords';

/**
 * Ten classes with a 220-character lesson name each make one schedule about 2,770 characters of
 * JSON. Twenty of them stay far below the default bound of 1,000,000, while three overflow the
 * small bound used further down.
 */
const schedule = (unit: number) => ({ data: Array.from({ length: 10 }, (_, index) => ({ _id: `class-${unit}-${index}`, unitID: `unit-${unit}`, lessonName: 'Small talk '.repeat(20) })), page: 1, limit: 10 });

/**
 * Each call gives a later time, the first being `start + 1`, so no two records share a `savedAt`
 * and the oldest is never in doubt.
 */
function clockFrom(start: number) {
  let time = start;
  return () => (time += 1);
}

describe('the kept records store', () => {
  // Every case carries a well-formed profile, so a null result shows that one bad part discards
  // the whole entry. The entry of another learner reads well as a file and is dropped by the later
  // learner check instead.
  it.each([
    ['another version', { version: 2, learnerId: 'a', sections: { profile: { savedAt: 1, payload: {} } }, units: {} }],
    ['an older version', { version: 0, learnerId: 'a', sections: { profile: { savedAt: 1, payload: {} } }, units: {} }],
    ['no version', { learnerId: 'a', sections: { profile: { savedAt: 1, payload: {} } }, units: {} }],
    ['another learner', { version: 1, learnerId: 'b', sections: { profile: { savedAt: 1, payload: {} } }, units: {} }],
    ['an entry without its time', { version: 1, learnerId: 'a', sections: { profile: { savedAt: 1, payload: {} }, noti: { payload: {} } }, units: {} }],
    ['units that are no table', { version: 1, learnerId: 'a', sections: { profile: { savedAt: 1, payload: {} } }, units: [] }],
  ])('drops a stored entry of %s whole and removes it', async (_case, stored) => {
    const storage = createMemoryStorage({ [KEPT_RECORDS_KEY]: JSON.stringify(stored) });
    expect(await createKeptRecordsStore(storage).load('a')).toBeNull();
    expect(storage.entries.has(KEPT_RECORDS_KEY)).toBe(false);
  });

  it('drops a stored text that does not parse', async () => {
    // The text stops in the middle of an object, so `JSON.parse` throws and the store has to turn
    // that into null.
    const storage = createMemoryStorage({ [KEPT_RECORDS_KEY]: '{"version":1,"learnerId":"a","sections":{' });
    expect(await createKeptRecordsStore(storage).load('a')).toBeNull();
    expect(storage.entries.has(KEPT_RECORDS_KEY)).toBe(false);
  });

  it('gives back what was kept, with the time it was kept, to the same learner on a later start', async () => {
    const storage = createMemoryStorage();
    await createKeptRecordsStore(storage, { now: () => 1_700_000_000_000 }).keep('a', 'sections', 'profile', { name: 'An' });
    const kept = await createKeptRecordsStore(storage).load('a');
    expect(kept?.sections.profile).toEqual({ savedAt: 1_700_000_000_000, payload: { name: 'An' } });
  });

  it('starts afresh for another learner, dropping the first one\'s records', async () => {
    const storage = createMemoryStorage();
    const store = createKeptRecordsStore(storage);
    await store.keep('a', 'sections', 'profile', { name: 'An' });
    await store.keep('b', 'sections', 'noti', { data: [] });
    // `savedAt` comes from the real clock here, hence `expect.anything()`. This check must stay
    // before the next one: loading for `a` finds the entry of `b` and removes it from the storage.
    expect(await createKeptRecordsStore(storage).load('b')).toEqual({ learnerId: 'b', sections: { noti: expect.anything() }, units: {} });
    expect(await createKeptRecordsStore(storage).load('a')).toBeNull();
  });

  it('never keeps a token or a password, at any depth, and keeps the meeting password', async () => {
    const storage = createMemoryStorage();
    await createKeptRecordsStore(storage).keep('a', 'sections', 'profile', { token: 't', name: 'An', nested: [{ password: 'p', zoomPassword: 'z' }] });
    const text = storage.entries.get(KEPT_RECORDS_KEY) as string;
    // The quotes in the pattern tie it to whole member names, so `"zoomPassword"` does not match.
    expect(text).not.toMatch(/"token"|"password"/);
    expect(JSON.parse(text).sections.profile.payload).toEqual({ name: 'An', nested: [{ zoomPassword: 'z' }] });
  });

  it('keeps the last unit schedules of 1,000 loaded, the newest ones, within its size bound', async () => {
    const storage = createMemoryStorage();
    const store = createKeptRecordsStore(storage, { now: clockFrom(0) });
    await store.keep('a', 'sections', 'userClassAll', { data: { pending: [], going: [], coming: [], previous: [] } });
    for (let unit = 0; unit < 1000; unit += 1) await store.keep('a', 'units', `unit-${unit}`, schedule(unit));
    const kept = await createKeptRecordsStore(storage).load('a');
    // Of units 0 to 999 the last twenty are 980 to 999. The count limit decides this, not the
    // size. The section was kept first and is the oldest record, yet it stays because the count
    // limit touches units alone.
    expect(Object.keys(kept?.units ?? {}).sort()).toEqual(Array.from({ length: KEPT_UNIT_SCHEDULES }, (_, index) => `unit-${980 + index}`).sort());
    expect(kept?.sections.userClassAll).toBeDefined();
    expect((storage.entries.get(KEPT_RECORDS_KEY) as string).length).toBeLessThanOrEqual(KEPT_RECORDS_MAX_CHARS);
  });

  it('drops the oldest unit schedules first, then the oldest records, to stay within a small bound', async () => {
    const storage = createMemoryStorage();
    // Room for the profile and two schedules, not three.
    const maxChars = JSON.stringify(schedule(0)).length * 2 + 500;
    const store = createKeptRecordsStore(storage, { now: clockFrom(0), maxChars });
    await store.keep('a', 'sections', 'profile', { name: 'An' });
    // The bound is 2 × 2,770 + 500 = 6,040 characters. A third schedule brings the text above
    // 8,400, so from `unit-2` on each keep evicts the oldest schedule, which leaves 3 and 4. The
    // profile is older than both but sections go only once no unit is left.
    for (let unit = 0; unit < 5; unit += 1) await store.keep('a', 'units', `unit-${unit}`, schedule(unit));
    let kept = await store.load('a');
    expect(Object.keys(kept?.units ?? {})).toEqual(['unit-3', 'unit-4']);
    expect(kept?.sections.profile).toBeDefined();

    // Fits alone, not beside the profile.
    await store.keep('a', 'sections', 'noti', { data: 'x'.repeat(maxChars - 120) });
    kept = await store.load('a');
    expect(kept?.units).toEqual({});
    // The new record takes 6,016 characters alone and 6,064 beside the profile, against 6,040
    // allowed. Both schedules go first, then the profile, whose time is earlier than that of
    // `noti`.
    expect(Object.keys(kept?.sections ?? {})).toEqual(['noti']);
    expect((storage.entries.get(KEPT_RECORDS_KEY) as string).length).toBeLessThanOrEqual(maxChars);
  });

  it('logs a failed write and keeps what it held', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    const store = createKeptRecordsStore(storage);
    await store.keep('a', 'sections', 'profile', { name: 'An' });
    storage.failWrites = true;
    await expect(store.keep('a', 'sections', 'profile', { name: 'Binh' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Keeping the loaded records failed: write of tavelo_kept_records failed');
    // The same store still answers with the old name because it replaces its copy in memory only
    // after the write succeeds.
    expect((await store.load('a'))?.sections.profile.payload).toEqual({ name: 'An' });
    expect((await createKeptRecordsStore(storage).load('a'))?.sections.profile.payload).toEqual({ name: 'An' });
    log.mockRestore();
  });

  it('clears everything it kept', async () => {
    const storage = createMemoryStorage();
    const store = createKeptRecordsStore(storage);
    await store.keep('a', 'sections', 'profile', { name: 'An' });
    await store.clear();
    expect(storage.entries.has(KEPT_RECORDS_KEY)).toBe(false);
    expect(await store.load('a')).toBeNull();
  });
});
