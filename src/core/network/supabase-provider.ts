import type { SupabaseClient } from '@supabase/supabase-js';
import { backendSettings } from '@/core/network/backend-settings';
import { createBackendClient } from '@/core/network/create-backend-client';
import { LocalStoragePreferences } from '@/core/platform/local-storage-preferences';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The one backend client. Start-up may put the client it started into the store; otherwise the
 * first read makes it from the build settings with the session in `localStorage`.
 */
export const supabaseProvider = replaceableProvider<SupabaseClient>('supabaseProvider', () =>
  createBackendClient({ settings: backendSettings, preferences: new LocalStoragePreferences() }),
);
