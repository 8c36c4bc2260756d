import type { SupportedStorage } from '@supabase/supabase-js';
import type { DevicePreferences } from '@/core/platform/device-preferences';

/** Lets the backend client keep its session (and PKCE verifier) in the device preferences. */
export function preferencesAuthStorage(preferences: DevicePreferences): SupportedStorage {
  return {
    getItem: (key) => preferences.getString(key),
    setItem: (key, value) => preferences.setString(key, value),
    removeItem: (key) => preferences.remove(key),
  };
}
