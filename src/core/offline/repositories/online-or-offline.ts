import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { LocalCacheFailure } from '@/core/offline/repositories/local-cache-failure';

export interface OnlineOrOfflineSteps<T> {
  /** Whether the operation goes to the backend (asks the network-status service). */
  readonly goesOnline: () => Promise<boolean>;
  /** The base repository's operation; it answers a Result and does not throw. */
  readonly online: () => Promise<Result<T>>;
  /** What the device does alone: writes to the cache and its queue, or a fixed answer. */
  readonly offline: () => Promise<Result<T>>;
  /**
   * Whether an online request that met no working backend (a network failure) is done the
   * offline way after all: so for the changes that are queued, never for fixed answers.
   */
  readonly queuesWhenUnanswered?: boolean;
}

/**
 * One booking operation of the cached repository that goes either to the backend or to the
 * device; a queued change whose request fails for lack of a connection is queued as if offline. Neither way throws: a network-status service that fails is mapped like any other
 * caught error, and a local database that fails during an offline change gives a cache failure.
 * An offline change writes the cache and the queue in one transaction, so after such a failure
 * neither holds any of it.
 */
export async function onlineOrOffline<T>(steps: OnlineOrOfflineSteps<T>): Promise<Result<T>> {
  const online = await attempt(() => steps.goesOnline());
  if (!online.ok) {
    return online;
  }
  if (online.value) {
    const answer = await steps.online();
    if (answer.ok || answer.failure.kind !== 'network' || !steps.queuesWhenUnanswered) {
      return answer;
    }
  }
  const offline = await attempt(() => steps.offline(), LocalCacheFailure.write);
  return offline.ok ? offline.value : offline;
}
