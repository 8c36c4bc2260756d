/*
 * Checks the offline providers together in a fresh store for each test, with a database over the
 * Node driver, an in-memory link and a mocked reachability probe. Link changes drive the online
 * state, the online state schedules replays, and the sync manager's work shows in the pending
 * count and the sync status. The timing tests run on fake timers and move the clock themselves;
 * the last group uses real time and waits for the values.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { openNodeSqliteDriver } from '@/core/offline/database/node-sqlite-driver';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { connectivityListenerProvider } from '@/core/offline/providers/connectivity-listener-provider';
import { isOnlineProvider } from '@/core/offline/providers/is-online-provider';
import { pendingSyncCountProvider } from '@/core/offline/providers/pending-sync-count-provider';
import { syncManagerProvider } from '@/core/offline/providers/sync-manager-provider';
import { syncStatusProvider } from '@/core/offline/providers/sync-status-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { InMemoryConnectivity } from '@/core/platform/in-memory-connectivity';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';

type Store = ReturnType<typeof createStore>;

let store: Store;
let link: InMemoryConnectivity;
let probe: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let db: AppDatabase;
const unsubscribes: (() => void)[] = [];

beforeEach(async () => {
  ({ db } = await cacheFixtures.open(() => openNodeSqliteDriver()));
  store = createStore();
  link = new InMemoryConnectivity(true);
  // The probe in these tests answers false or throws, so a report of being online can only come
  // from the link.
  probe = vi.fn(async () => false);
  store.set(connectivityProvider, link);
  store.set(reachabilityProbeProvider, probe);
  store.set(appDatabaseProvider, db);
  store.set(supabaseProvider, createClient('http://127.0.0.1:9', 'anon', { auth: { persistSession: false } }));
});
afterEach(async () => {
  // splice(0) empties the list as it hands out the entries, so the next test does not end these
  // subscriptions again.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  vi.useRealTimers();
  await db.close();
});

// What a shell does: watch the provider for as long as it is shown.
const watch = (provider: Parameters<Store['sub']>[0]) => unsubscribes.push(store.sub(provider, () => {}));
/**
 * Runs the timers already due and lets waiting promises continue, without moving the clock
 * forward.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('isOnlineProvider', () => {
  it.each<[string, ('up' | 'down' | 'probe fails')[], boolean]>([
    ['before the first report', [], true],
    ['after a report without link and host', ['down'], false],
    ['after coming back', ['down', 'up'], true],
    ['when the first report failed', ['probe fails'], true],
    ['when a report failed after an offline one', ['down', 'probe fails'], false],
  ])('%s', async (_name, events, online) => {
    vi.useFakeTimers();
    watch(isOnlineProvider);
    for (const event of events) {
      // Set before the link changes, so that the report caused by the change already meets this
      // outcome.
      probe.mockImplementationOnce(async () => {
        if (event === 'probe fails') throw new Error('probe broke');
        return false;
      });
      // A failing probe also comes with the link down, so it differs from 'down' only in what the
      // probe does. After 'down' the state stays false; as the first event it leaves the initial
      // true.
      link.setLink(event === 'up');
      await settle();
    }
    expect(store.get(isOnlineProvider)).toBe(online);
  });
});

describe('connectivityListenerProvider', () => {
  let replays: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // The spy sits on the manager of this store, the same object the listener calls when its timer
    // fires. The real method still runs behind it.
    replays = vi.spyOn(store.get(syncManagerProvider), 'onReconnected');
  });

  it('replays one second after a shell is first shown, before any connectivity report', async () => {
    watch(connectivityListenerProvider);
    // The delay is 1000 ms: nothing may have happened at 999, and the one further millisecond
    // brings the replay.
    await vi.advanceTimersByTimeAsync(999);
    expect(replays).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replays).toHaveBeenCalledTimes(1);
  });

  it('replays one second after each change from offline to online, and never on going offline', async () => {
    watch(connectivityListenerProvider);
    // Lets the replay of the first showing pass, so the running count stands at 1 before the first
    // step.
    await vi.advanceTimersByTimeAsync(1000);
    // Each step names the link's new state and the total of replays after it. A repeated 'up' or
    // 'down' adds none, because the online state did not flip; only the two real returns raise the
    // count, to 2 and 3.
    const steps: ['up' | 'down', number][] = [
      ['down', 1],
      ['up', 2],
      ['up', 2],
      ['down', 2],
      ['down', 2],
      ['up', 3],
    ];
    const seen = [];
    for (const [step] of steps) {
      link.setLink(step === 'up');
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(replays.mock.calls.length);
    }
    expect(seen).toEqual(steps.map(([, count]) => count));
  });

  it('does not replay when a shell is first shown while offline', async () => {
    // The online state is watched first so that the offline report is in before the listener is
    // computed; otherwise the initial true would schedule a replay.
    watch(isOnlineProvider);
    link.setLink(false);
    await settle();
    watch(connectivityListenerProvider);
    await vi.advanceTimersByTimeAsync(5000);
    expect(replays).not.toHaveBeenCalled();
  });
});

describe('the replay state the shells show', () => {
  it('counts the pending changes as they are queued and replayed away', async () => {
    const counts: number[] = [];
    unsubscribes.push(
      store.sub(pendingSyncCountProvider, () => {
        // The callback receives no value, so the state is read from the store; states without
        // data, such as loading, are left out of the list.
        const state = store.get(pendingSyncCountProvider);
        if (state.status === 'data') counts.push(state.value);
      }),
    );
    // Waiting for the 0 first makes sure the added item appears as a second value.
    await vi.waitFor(() => expect(counts).toEqual([0]));
    await db.addSyncItem(cacheFixtures.queueItem({ entityTable: 'unknown' }));
    await vi.waitFor(() => expect(counts).toEqual([0, 1]));
  });

  it('fails the replay as a whole, counting no attempt, in a store that has no booking writes wired in', async () => {
    watch(syncStatusProvider);
    await db.addSyncItem(cacheFixtures.queueItem());
    await store.get(syncManagerProvider).onReconnected();
    expect(store.get(syncStatusProvider)).toEqual(AsyncValue.data('error'));
    // The single 0 says two things: the item is still pending, and the failed run was not counted
    // against its attempts.
    expect((await db.getPendingSyncItems()).map((item) => item.retryCount)).toEqual([0]);
  });

  it('has no sync status until the first replay, then follows it', async () => {
    watch(syncStatusProvider);
    expect(store.get(syncStatusProvider)).toEqual(AsyncValue.loading());
    // Called directly rather than through the listener, so there is no one-second delay to wait
    // for.
    await store.get(syncManagerProvider).onReconnected();
    expect(store.get(syncStatusProvider)).toEqual(AsyncValue.data('idle'));
  });
});
