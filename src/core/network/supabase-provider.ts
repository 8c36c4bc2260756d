import type { SupabaseClient } from '@supabase/supabase-js';
import { backendClientAccessProvider } from '@/core/network/backend-client-access';
import { backendSettings } from '@/core/network/backend-settings';
import { createBackendClient } from '@/core/network/create-backend-client';
import { LocalStoragePreferences } from '@/core/platform/local-storage-preferences';
import { atom, provider } from '@/core/state/jotai';

let defaultClient: SupabaseClient | null = null;

/** The client made from the build settings with the session in `localStorage`, made on first use. */
export function defaultBackendClient(): SupabaseClient {
  defaultClient ??= createBackendClient({ settings: backendSettings, preferences: new LocalStoragePreferences() });
  return defaultClient;
}

const given = atom<{ value: SupabaseClient } | null>(null);

/**
 * The one backend client. Start-up puts the client it made into the store; otherwise the first
 * read makes the default. A client put here is also the one the store's `BackendClientAccess`
 * hands out. Code that runs before the first page is drawn reads the client through that access,
 * not here: this module carries the Supabase library.
 */
export const supabaseProvider = provider(
  'supabaseProvider',
  atom(
    (get): SupabaseClient => get(given)?.value ?? defaultBackendClient(),
    (get, set, client: SupabaseClient) => {
      set(given, { value: client });
      get(backendClientAccessProvider).provide(client);
    },
  ),
);
