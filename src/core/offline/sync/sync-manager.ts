import { SyncStatus } from '@/core/offline/sync/sync-status';

/** What the manager runs: one replay of the queue, answering how many items went through. */
export interface QueueReplay {
  processQueue(): Promise<number>;
}

/**
 * Runs the queue replay and announces its status. The status stream is a broadcast: a listener
 * hears the changes from the moment it subscribes; the current status is not repeated to it.
 */
export class SyncManager {
  private current: SyncStatus = SyncStatus.idle;
  private listeners: Set<(status: SyncStatus) => void> | null = new Set();

  constructor(
    private readonly processor: QueueReplay,
    private readonly log: (line: string) => void = (line) => console.debug(line),
  ) {}

  get status(): SyncStatus {
    return this.current;
  }

  /** Subscribes to the status changes; answers the function that ends the subscription. */
  statusStream(listener: (status: SyncStatus) => void): () => void {
    this.listeners?.add(listener);
    return () => this.listeners?.delete(listener);
  }

  /**
   * One replay: `syncing`, then `idle`, or `error` when the replay failed. A call while a replay
   * is going returns at once and announces nothing.
   */
  async onReconnected(): Promise<void> {
    if (this.current === SyncStatus.syncing) {
      return;
    }
    this.announce(SyncStatus.syncing);
    let next: SyncStatus;
    try {
      const replayed = await this.processor.processQueue();
      if (replayed > 0) {
        this.log(`SyncManager: synced ${replayed} items`);
      }
      next = SyncStatus.idle;
    } catch (error) {
      this.log(`SyncManager: error during sync: ${String(error)}`);
      next = SyncStatus.error;
    }
    this.announce(next);
  }

  /** Ends the status stream; later changes reach nobody. */
  dispose(): void {
    this.listeners = null;
  }

  private announce(status: SyncStatus): void {
    this.current = status;
    for (const listener of [...(this.listeners ?? [])]) {
      listener(status);
    }
  }
}
