/*
 * Drives `SyncManager` with a replay that stays open until the test ends it, so the states during
 * a run can be checked as well as the outcome. A test starts `onReconnected` without awaiting it,
 * settles the replay through `end`, and only then awaits the run; awaiting first would hang.
 */
import { describe, expect, it } from 'vitest';
import { SyncManager } from '@/core/offline/sync/sync-manager';
import type { QueueReplay } from '@/core/offline/sync/sync-manager';
import type { SyncStatus } from '@/core/offline/sync/sync-status';

/** A replay whose runs the test ends by hand. */
class ManualReplay implements QueueReplay {
  runs = 0;
  /**
   * Settles the latest run's promise; null until a run has started, when `end` does nothing.
   */
  private finish: ((outcome: number | Error) => void) | null = null;

  processQueue(): Promise<number> {
    this.runs += 1;
    // The executor runs synchronously, so `finish` is already set when `onReconnected()` hands
    // back its promise, and `end` may follow at once.
    return new Promise((resolve, reject) => {
      this.finish = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }

  end(outcome: number | Error): void {
    this.finish?.(outcome);
  }
}

/**
 * Subscribes before any run starts, so `statuses` holds the changes from the first 'syncing' on.
 */
function managerOver(replay: QueueReplay) {
  const log: string[] = [];
  const statuses: SyncStatus[] = [];
  const manager = new SyncManager(replay, (line) => log.push(line));
  manager.statusStream((status) => statuses.push(status));
  return { manager, log, statuses };
}

describe('SyncManager.onReconnected', () => {
  it.each<[string, number | Error, SyncStatus, string[]]>([
    ['an empty queue', 0, 'idle', []],
    ['replayed items', 2, 'idle', ['SyncManager: synced 2 items']],
    [
      'a failing replay',
      new Error('disk I/O error'),
      'error',
      ['SyncManager: error during sync: Error: disk I/O error'],
    ],
  ])('announces syncing, then the outcome of %s', async (_name, outcome, last, lines) => {
    const replay = new ManualReplay();
    const { manager, log, statuses } = managerOver(replay);
    const run = manager.onReconnected();
    // No await comes before this check: 'syncing' has to be announced before the manager first
    // yields.
    expect(statuses).toEqual(['syncing']);
    replay.end(outcome);
    await run;
    expect(statuses).toEqual(['syncing', last]);
    expect(manager.status).toBe(last);
    expect(log).toEqual(lines);
  });

  it('returns at once, announcing nothing, while a replay is going', async () => {
    const replay = new ManualReplay();
    const { manager, statuses } = managerOver(replay);
    const first = manager.onReconnected();
    // Can be awaited although the first replay is still open, because the guard returns before it
    // calls the replay.
    await manager.onReconnected();
    expect(replay.runs).toBe(1);
    expect(statuses).toEqual(['syncing']);
    replay.end(0);
    await first;
  });

  it('starts from syncing again after a failed run', async () => {
    const replay = new ManualReplay();
    const { manager, statuses } = managerOver(replay);
    const failing = manager.onReconnected();
    replay.end(new Error('locked'));
    await failing;
    const next = manager.onReconnected();
    replay.end(1);
    await next;
    expect(statuses).toEqual(['syncing', 'error', 'syncing', 'idle']);
  });

  it('tells a late listener only the changes after it listened, and nobody after dispose', async () => {
    const replay = new ManualReplay();
    const manager = new SyncManager(replay, () => {});
    const heard: SyncStatus[] = [];
    const run = manager.onReconnected();
    // Subscribed after 'syncing' went out, so only 'idle' is heard. After `dispose` the next run
    // still completes, but its two changes reach no listener.
    manager.statusStream((status) => heard.push(status));
    replay.end(0);
    await run;
    manager.dispose();
    const after = manager.onReconnected();
    replay.end(0);
    await after;
    expect(heard).toEqual(['idle']);
  });
});
