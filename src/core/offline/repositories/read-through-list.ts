import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { inBackground } from '@/core/offline/repositories/in-background';
import { LocalCacheFailure } from '@/core/offline/repositories/local-cache-failure';

/** What a list read asks of the network-status service (`NetworkInfo`). */
export interface ConnectionCheck {
  isConnected(): Promise<boolean>;
}

export interface ReadThroughSteps<T> {
  readonly network: ConnectionCheck;
  /** The backend read of the base repository. */
  readonly fetch: () => Promise<Result<T[]>>;
  /** Writes what the backend gave into the cache; started, never awaited. */
  readonly store: (items: readonly T[]) => Promise<void>;
  /** The same list from the cache, in the cache query's order. */
  readonly readCache: () => Promise<T[]>;
  /** Where a failed background write is reported; the caller never sees it. */
  readonly onBackgroundError: (error: unknown) => void;
}

/**
 * One list read of a cached repository. Online, the backend's list is returned as it came and
 * copied into the cache in the background; offline, or when the backend read fails, the cached
 * list answers instead and the backend's failure is dropped. Only a failing cache read is
 * reported, as "Chyba cteni cache: " and the error's text, and a failing network-status service,
 * mapped like any caught error; neither is thrown.
 */
export async function readThroughList<T>(steps: ReadThroughSteps<T>): Promise<Result<T[]>> {
  const online = await attempt(() => steps.network.isConnected());
  if (!online.ok) {
    return online;
  }
  if (online.value) {
    const fetched = await steps.fetch();
    if (fetched.ok) {
      inBackground(() => steps.store(fetched.value), steps.onBackgroundError);
      return fetched;
    }
  }
  return attempt(() => steps.readCache(), LocalCacheFailure.read);
}
