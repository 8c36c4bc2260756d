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
  /** How long the backend may take before a cached list answers instead; 1 s unless told. */
  readonly deadlineMs?: number;
}

const DEFAULT_DEADLINE_MS = 1000;

/**
 * One list read of a cached repository. Online, the backend's list is returned as it came and
 * copied into the cache in the background; offline, or when the backend read fails, the cached
 * list answers instead and the backend's failure is dropped. Only a failing cache read is
 * reported, as "Chyba cteni cache: " and the error's text, and a failing network-status service,
 * mapped like any caught error; neither is thrown. A backend that has not answered within the
 * deadline (it cannot be reached and the client is still retrying) is not waited for when the
 * cache holds a list: the cached list answers, and a late backend list still reaches the cache.
 */
export async function readThroughList<T>(steps: ReadThroughSteps<T>): Promise<Result<T[]>> {
  const online = await attempt(() => steps.network.isConnected());
  if (!online.ok) {
    return online;
  }
  if (online.value) {
    const fetching = steps.fetch();
    const storing = async () => {
      const fetched = await fetching;
      if (fetched.ok) await steps.store(fetched.value);
    };
    if (!(await answersWithin(fetching, steps.deadlineMs ?? DEFAULT_DEADLINE_MS))) {
      const cached = await attempt(() => steps.readCache(), LocalCacheFailure.read);
      if (cached.ok && cached.value.length > 0) {
        inBackground(storing, steps.onBackgroundError);
        return cached;
      }
    }
    const fetched = await fetching;
    if (fetched.ok) {
      inBackground(storing, steps.onBackgroundError);
      return fetched;
    }
  }
  return attempt(() => steps.readCache(), LocalCacheFailure.read);
}

async function answersWithin(answer: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([answer.then(() => true), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
