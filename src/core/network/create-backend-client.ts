import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';
import { authStorageKey } from '@/core/network/auth-storage-key';
import type { BackendReachability } from '@/core/network/backend-reachability';
import type { BackendSettings } from '@/core/network/backend-settings';
import { preferencesAuthStorage } from '@/core/network/preferences-auth-storage';
import type { DevicePreferences } from '@/core/platform/device-preferences';

export interface BackendClientOptions {
  readonly settings: BackendSettings;
  readonly preferences: DevicePreferences;
  /** Where the client's requests note whether the backend answered them. */
  readonly reachability?: BackendReachability;
  /** Extra client options, e.g. `realtime: { transport: WebSocket }` under Node. */
  readonly extra?: Omit<SupabaseClientOptions<'public'>, 'auth'> & {
    readonly auth?: Partial<NonNullable<SupabaseClientOptions<'public'>['auth']>>;
  };
}

/**
 * The one backend client of a run: PKCE sign-in, automatic token refresh, sign-in callbacks in
 * the address taken up, and the session kept in the device preferences.
 */
export function createBackendClient({
  settings,
  preferences,
  reachability,
  extra = {},
}: BackendClientOptions): SupabaseClient {
  const { auth, ...rest } = extra;
  const global = reachability ? { ...rest.global, fetch: reachability.watchedFetch(rest.global?.fetch) } : rest.global;
  return createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
    ...rest,
    global,
    db: { schema: 'public' },
    auth: {
      flowType: 'pkce',
      autoRefreshToken: true,
      detectSessionInUrl: true,
      persistSession: true,
      storage: preferencesAuthStorage(preferences),
      storageKey: authStorageKey(settings.supabaseUrl),
      ...auth,
    },
  });
}
