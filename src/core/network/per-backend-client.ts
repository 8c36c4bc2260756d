import type { SupabaseClient } from '@supabase/supabase-js';
import { NetworkFailure, NO_CONNECTION_MESSAGE } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import type { BackendClientAccess } from '@/core/network/backend-client-access';

/**
 * What `make` builds over the access's client, loaded with the client on first call and built
 * again only when the store is given another client.
 */
export function perBackendClient<T>(
  access: BackendClientAccess,
  make: (client: SupabaseClient) => Promise<T>,
): () => Promise<T> {
  let built: { client: SupabaseClient; value: Promise<T> } | null = null;
  return async () => {
    const client = await access.load();
    if (built?.client !== client) {
      const value = make(client);
      built = { client, value };
      // A build that failed (its code did not arrive) is tried again on the next call.
      value.catch(() => {
        if (built?.value === value) built = null;
      });
    }
    return built.value;
  };
}

/**
 * `step` run on what `load` gives; when that code cannot be fetched (no connection), the failure
 * to reach the backend, so that an operation still yields a failure and never throws.
 */
export async function onLoaded<T, R>(
  load: () => Promise<T>,
  step: (loaded: T) => Promise<Result<R>>,
): Promise<Result<R>> {
  let loaded: T;
  try {
    loaded = await load();
  } catch (error) {
    console.debug('backend code not loaded', error);
    return Result.fail(new NetworkFailure(NO_CONNECTION_MESSAGE));
  }
  return step(loaded);
}
