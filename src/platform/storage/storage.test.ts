/*
 * Checks the chunked protected store through the exported `protectedStore`, with a fake secure
 * store that enforces the key and size limits, and checks the splitting function by itself with
 * generated text. The tests look at the fake's raw entries as well as at the values read back,
 * since leftover chunks would not show in a read. The fake and `protectedStore` are shared by the
 * whole file, so the entries and the write allowance are reset before each test.
 */
import { assert, integer, property, string } from 'fast-check';

import { splitIntoChunks } from './chunkedSecureStore';
import { protectedStore } from './storage';

type FakeSecureStore = {
  entries: Map<string, string>;
  writesLeft: number;
};

// The plain entries' package has no native module under Jest; the package's own in-memory form stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * The secure store as the phone enforces it: keys of letters, digits, ".", "-", "_" only, and no
 * value beyond 2048 bytes. Writes can be made to fail from a given write on.
 */
jest.mock('expo-secure-store', () => {
  // The state lives inside the factory because Jest hoists `jest.mock` above the file's other
  // code; the tests reach the same object through `jest.requireMock`.
  const fake = {
    entries: new Map<string, string>(),
    writesLeft: Infinity,
    async getItemAsync(key: string) {
      return fake.entries.get(key) ?? null;
    },
    async setItemAsync(key: string, value: string) {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error(`Value under ${key} too large`);
      // The allowance counts accepted writes. Reads and deletes go on working when it is used up,
      // and a write refused for its key or size does not consume any.
      if (fake.writesLeft <= 0) throw new Error('Keystore full');
      fake.writesLeft -= 1;
      fake.entries.set(key, value);
    },
    async deleteItemAsync(key: string) {
      fake.entries.delete(key);
    },
  };
  return fake;
});

/** A session record of about 17 KB, with non-ASCII text where the chunk boundaries fall. */
function largeSessionRecord(): string {
  // `JSON.stringify` leaves the accented letters and the emoji unescaped, so they reach the
  // splitter as characters of two to four bytes.
  return JSON.stringify({
    token: 'eyJhbGciOiJSUzI1NiJ9.' + 'x'.repeat(14000),
    _id: '5f1c2a8e93b4',
    status: 1,
    name: 'Nguyễn Thị Minh Châu 👩‍🎓',
    preferences: {
      categories: Array.from({ length: 120 }, (_, i) => `Tiếng Anh giao tiếp ${i}`),
      locations: ['Quận 1', 'Thủ Đức'],
      times: [1, 2, 3],
    },
  });
}

const record = largeSessionRecord();
const fakeSecureStore: FakeSecureStore = jest.requireMock('expo-secure-store');

beforeEach(() => {
  fakeSecureStore.entries.clear();
  fakeSecureStore.writesLeft = Infinity;
});

describe('protected storage on the phone', () => {
  it('keeps a session record far beyond the store limit and gives it back whole', async () => {
    expect(Buffer.byteLength(record, 'utf8')).toBeGreaterThan(16 * 1024);
    await protectedStore.setItem('tavelo_user', record);
    expect(await protectedStore.getItem('tavelo_user')).toBe(record);
    expect(fakeSecureStore.entries.has('tavelo_user')).toBe(false);
    // More than 16,384 bytes at no more than 1,800 per chunk need at least ten chunks, and the
    // manifest comes on top.
    expect(fakeSecureStore.entries.size).toBeGreaterThan(9);
  });

  it('reads nothing for an entry never written', async () => {
    expect(await protectedStore.getItem('tavelo_user')).toBeNull();
  });

  it.each([
    ['shrinks', record, '{"token":"t","_id":"1"}'],
    ['grows', '{"token":"t","_id":"1"}', record],
    ['becomes empty', record, ''],
  ])('replaces every old chunk when a value %s on rewrite', async (_case, first, second) => {
    await protectedStore.setItem('tavelo_user', first);
    await protectedStore.setItem('tavelo_user', second);
    expect(await protectedStore.getItem('tavelo_user')).toBe(second);
    // One key is the manifest. The empty text has no chunks, so its manifest alone remains, with a
    // count of 0, and that is what makes it read back as '' and not as null.
    const expectedKeys = 1 + splitIntoChunks(second).length;
    expect(fakeSecureStore.entries.size).toBe(expectedKeys);
  });

  it('removes the entry with all its chunks, leaving other entries', async () => {
    await protectedStore.setItem('tavelo_user', record);
    await protectedStore.setItem('other', 'kept');
    await protectedStore.removeItem('tavelo_user');
    expect(await protectedStore.getItem('tavelo_user')).toBeNull();
    expect([...fakeSecureStore.entries.keys()].every((key) => key.startsWith('other.'))).toBe(true);
    expect(await protectedStore.getItem('other')).toBe('kept');
  });

  it('keeps the previous value readable when a write is cut short, and recovers on the next write', async () => {
    await protectedStore.setItem('tavelo_user', record);
    // The first write used set `a`, so the next one fills `b`. Three chunks go in, the fourth
    // write throws, and the manifest still points at `a`.
    fakeSecureStore.writesLeft = 3;
    const newer = record.replace('Châu', 'Lan');
    await expect(protectedStore.setItem('tavelo_user', newer)).rejects.toThrow('Keystore full');
    expect(await protectedStore.getItem('tavelo_user')).toBe(record);

    fakeSecureStore.writesLeft = Infinity;
    await protectedStore.setItem('tavelo_user', '{"token":"short"}');
    expect(await protectedStore.getItem('tavelo_user')).toBe('{"token":"short"}');
    // The retry goes into set `b` again: it overwrites chunk 0, clears the leftover chunks 1 and
    // 2, switches the manifest and then empties set `a`. One chunk and the manifest remain.
    expect(fakeSecureStore.entries.size).toBe(2);
  });

  it('serves overlapping writes in order, so the later one stays', async () => {
    // Neither write is awaited before the read is requested, so the order rests on the store's
    // queue alone.
    const writes = [protectedStore.setItem('tavelo_user', record), protectedStore.setItem('tavelo_user', '{"b":2}')];
    const read = protectedStore.getItem('tavelo_user');
    await Promise.all(writes);
    expect(await read).toBe('{"b":2}');
    expect(fakeSecureStore.entries.size).toBe(2);
  });

  it('reports a stored entry that lost a chunk instead of handing back part of it', async () => {
    await protectedStore.setItem('tavelo_user', record);
    // A first write into an empty store goes to set `a`, so this is the third chunk of the record.
    fakeSecureStore.entries.delete('tavelo_user.a.2');
    await expect(protectedStore.getItem('tavelo_user')).rejects.toThrow('incomplete');
  });

  it('refuses a key the secure store could not hold', async () => {
    // The key is checked inside the async write, so the refusal arrives as a rejected promise and
    // not as a direct throw.
    await expect(protectedStore.setItem('tavelo user', 'x')).rejects.toThrow('letters, digits');
  });
});

describe('splitting into chunks', () => {
  it('keeps every chunk within the byte limit, never splits a character, and joins back to the text', () => {
    // The limit starts at 4 because one character can take four bytes of UTF-8 and is never split.
    assert(
      property(string({ unit: 'binary', maxLength: 400 }), integer({ min: 4, max: 64 }), (text, maxBytes) => {
        const chunks = splitIntoChunks(text, maxBytes);
        expect(chunks.join('')).toBe(text);
        for (const chunk of chunks) {
          expect(Buffer.byteLength(chunk, 'utf8')).toBeLessThanOrEqual(maxBytes);
          expect(chunk.length).toBeGreaterThan(0);
          // Half of a surrogate pair would come back from UTF-8 as a replacement character, so an
          // unchanged chunk shows that no pair was cut.
          expect(Buffer.from(chunk, 'utf8').toString('utf8')).toBe(chunk);
        }
      }),
    );
  });
});
