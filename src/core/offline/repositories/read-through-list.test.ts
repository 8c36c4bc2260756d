/*
 * Checks which source answers a list read and what reaches the cache afterwards. `steps` builds a
 * read with a fixed network state, backend answer and cache, and records the stored lists and
 * reported errors. Since cache writes run in the background, the tests first await the answer and
 * then poll for the write. A second group uses real timers to test the deadline.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '@/core/error/cache-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { readThroughList } from '@/core/offline/repositories/read-through-list';

/**
 * Differs from the cached list in content and is not sorted, so an answer shows both its source
 * and whether the backend's order was kept.
 */
const fromBackend = ['b', 'a'];
const fromCache = ['a'];

function steps(online: boolean, fetched: Result<string[]>, cache: () => Promise<string[]> = async () => fromCache) {
  const stored: (readonly string[])[] = [];
  const reported: unknown[] = [];
  return {
    stored,
    reported,
    fetch: vi.fn(async () => fetched),
    run(store: (items: readonly string[]) => Promise<void> = async (items) => void stored.push(items)) {
      return readThroughList({
        network: { isConnected: async () => online },
        fetch: this.fetch,
        store,
        readCache: cache,
        onBackgroundError: (error) => reported.push(error),
      });
    },
  };
}

describe('readThroughList', () => {
  it.each<[string, boolean, Result<string[]>, Result<string[]>, number]>([
    ['online: the backend list, stored', true, Result.ok(fromBackend), Result.ok(fromBackend), 1],
    ['online, backend failed: the cache', true, Result.fail(new ServerFailure('boom')), Result.ok(fromCache), 0],
    ['online, unreachable: the cache', true, Result.fail(new NetworkFailure('x')), Result.ok(fromCache), 0],
    ['offline: the cache, backend not asked', false, Result.ok(fromBackend), Result.ok(fromCache), 0],
  ])('%s', async (_name, online, fetched, expected, storedLists) => {
    const read = steps(online, fetched);
    expect(await read.run()).toEqual(expected);
    // The store runs after the answer is given, so a direct check right after `run()` could come
    // too early.
    await vi.waitFor(() => expect(read.stored).toHaveLength(storedLists));
    expect(read.fetch).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it('answers before the background write has finished', async () => {
    const read = steps(true, Result.ok(fromBackend));
    // The write stays pending until `finish` is called; a `run()` that awaited it would hang here
    // and time the test out.
    let finish = () => {};
    const result = await read.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(result).toEqual(Result.ok(fromBackend));
    finish();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        // `storing` is an async function, so even an error thrown at once becomes a rejection and
        // reaches the same report.
        throw new Error('disk full');
      },
    ],
  ])('reports a background write that %s, and still answers the backend list', async (_name, store) => {
    const read = steps(true, Result.ok(fromBackend));
    expect(await read.run(store as () => Promise<void>)).toEqual(Result.ok(fromBackend));
    await vi.waitFor(() => expect(read.reported).toEqual([new Error('disk full')]));
  });

  // Offline the cache is the only source, so its failure becomes the answer. An `Error` gives its
  // message; another thrown value, such as 'locked', goes through `String`.
  it.each([
    ['an error', () => Promise.reject(new Error('no such table: cached_clients')), 'no such table: cached_clients'],
    ['anything else', () => Promise.reject('locked'), 'locked'],
  ])('turns %s of the cache read into "Chyba cteni cache: "', async (_name, cache, text) => {
    const read = steps(false, Result.ok(fromBackend), cache);
    expect(await read.run()).toEqual(Result.fail(new CacheFailure(`Chyba cteni cache: ${text}`)));
  });
});

describe('readThroughList against a backend that does not answer in time', () => {
  const late = (ms: number) => () =>
    new Promise<Result<string[]>>((resolve) => setTimeout(() => resolve(Result.ok(fromBackend)), ms));

  // The backend needs 200 ms against a deadline of 20 ms. With ['a'] cached, the answer comes at
  // about 20 ms and the backend's list is stored later; with nothing cached, the read goes on
  // waiting for the same fetch.
  it.each<[string, string[], string[]]>([
    ['a cached list answers at the deadline; the late list still reaches the cache', fromCache, fromCache],
    ['an empty cache waits for the backend', [], fromBackend],
  ])('%s', async (_name, cache, expected) => {
    const stored: (readonly string[])[] = [];
    const answer = await readThroughList({
      network: { isConnected: async () => true },
      fetch: late(200),
      store: async (items) => void stored.push(items),
      readCache: async () => cache,
      onBackgroundError: (error) => {
        throw error;
      },
      deadlineMs: 20,
    });
    expect(answer).toEqual(Result.ok(expected));
    await vi.waitFor(() => expect(stored).toEqual([fromBackend]));
  });
});
