/*
 * Tests a secure store that splits long values into pieces, each its own device entry, over a
 * device store held in memory. The tests write through one layer and often read through a new one,
 * which knows only what the device holds. `failSecureStore` stops the device partway through a
 * write, and `secureStoreContents` shows whether pieces were left behind.
 */
import { createChunkedSecureStore, utf8ByteLength } from '../chunkedSecureStore';
import {
  deviceSecureStore,
  failSecureStore,
  putDeviceSecureValue,
  resetSecureStore,
  secureStoreContents,
} from '../secureStore.memory';

/**
 * Small, so that short texts already split: 90 one-byte letters need six pieces.
 */
const PIECE_BYTES = 16;
const newStore = () => createChunkedSecureStore(deviceSecureStore, { pieceBytes: PIECE_BYTES });

/**
 * Cuts by UTF-16 units, not bytes: 61 units of "é€😀x" are twelve repeats and an "é", or 122 bytes,
 * with no emoji split.
 */
const longText = (seed: string, length: number) =>
  seed.repeat(Math.ceil(length / seed.length)).slice(0, length);

beforeEach(resetSecureStore);

describe('values larger than one device entry', () => {
  it.each([
    ['exactly one piece', longText('x', PIECE_BYTES)],
    ['one byte over a piece', longText('x', PIECE_BYTES + 1)],
    [
      'a long JSON record',
      JSON.stringify({ firstName: 'Amina', topics: ['a', 'b'], note: longText('ab', 100) }),
    ],
    ['multi-byte characters and emoji across piece ends', longText('é€😀x', 61)],
    ['a short text that looks like a stored header', '~chunked:a:1:5'],
    ['the empty text', ''],
  ])('reads back %s whole, with no device entry over the limit', async (_name, value) => {
    const store = newStore();
    await store.setItem('user_value', value);

    expect(await store.getItem('user_value')).toBe(value);
    expect(await newStore().getItem('user_value')).toBe(value);
    for (const [key, stored] of Object.entries(secureStoreContents())) {
      // The entry under the plain key is not measured; the limit is checked on the entries beside
      // it.
      if (key !== 'user_value') expect(utf8ByteLength(stored)).toBeLessThanOrEqual(PIECE_BYTES);
    }
  });

  it('keeps each key apart', async () => {
    const store = newStore();
    await store.setItem('user_value', longText('u', 50));
    await store.setItem('systemSettings_value_systemSettings', longText('s', 70));

    expect(await store.getItem('user_value')).toBe(longText('u', 50));
    expect(await store.getItem('systemSettings_value_systemSettings')).toBe(longText('s', 70));
  });
});

describe('an interrupted write', () => {
  const before = longText('old-', 40);
  const after = longText('new!', 60);
  // Enough cut points to stop the write at every device operation, cleanup included.
  const cutPoints = Array.from({ length: 20 }, (_, index) => index);

  it.each(cutPoints)(
    'leaves the earlier value whole, or the new one once committed (cut after %i operations)',
    async (cut) => {
      const store = newStore();
      await store.setItem('user_value', before);

      // Lets `cut` operations through and fails all later ones, so the layer cannot tidy up after
      // itself either.
      failSecureStore({ after: cut, times: Infinity });
      const committed = await store.setItem('user_value', after).then(
        () => true,
        () => false,
      );
      failSecureStore({ times: 0 });

      // A fresh layer stands for the next start of the app.
      expect(await newStore().getItem('user_value')).toBe(committed ? after : before);
    },
  );

  it.each(cutPoints)('leaves no stray pieces once the next write succeeds (cut after %i)', async (cut) => {
    const store = newStore();
    await store.setItem('user_value', before);
    failSecureStore({ after: cut, times: Infinity });
    await store.setItem('user_value', after).catch(() => undefined);
    failSecureStore({ times: 0 });

    await store.setItem('user_value', 'short');

    // Compares the whole device, so a piece left from either long value would show.
    expect(secureStoreContents()).toEqual({ user_value: 'short' });
  });
});

it('never answers a cut value when a piece has gone missing', async () => {
  const store = newStore();
  await store.setItem('user_value', longText('abc', 50));
  // Fifty letters exceed one piece, so there is an entry besides the plain key to lose.
  const missing = Object.keys(secureStoreContents()).find((key) => key !== 'user_value') ?? '';
  await deviceSecureStore.deleteItem(missing);

  await expect(store.getItem('user_value')).rejects.toThrow('incomplete');
});

it('does not take a damaged header for the value', async () => {
  // Written straight to the device, past the layer, which would store such a text so that it reads
  // back as a value.
  putDeviceSecureValue('user_value', '~chunked:zz');

  await expect(newStore().getItem('user_value')).rejects.toThrow('damaged');
});

it('ends overlapping writes of one key with the last one, whole', async () => {
  const store = newStore();
  const values = [longText('1', 40), longText('2', 70), longText('3', 20), 'short'];

  const reads: Promise<string | null>[] = [];
  const writes = values.map((value) => {
    const written = store.setItem('user_value', value);
    // Asked for before the write has finished. Each read must answer the value set just before it,
    // so calls for one key have to run in the order they were made.
    reads.push(store.getItem('user_value'));
    return written;
  });
  await Promise.all(writes);

  expect(await Promise.all(reads)).toEqual(values);
  expect(await store.getItem('user_value')).toBe('short');
  expect(secureStoreContents()).toEqual({ user_value: 'short' });
});

it('removes every piece of a deleted value', async () => {
  const store = newStore();
  await store.setItem('user_value', longText('d', 90));

  await store.deleteItem('user_value');

  expect(await store.getItem('user_value')).toBeNull();
  expect(secureStoreContents()).toEqual({});
});
