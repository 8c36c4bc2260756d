import { authStorageKey } from '@/core/network/auth-storage-key';
import type { DevicePreferences } from '@/core/platform/device-preferences';

/**
 * Whether the backend client has a sign-in to take up on this device: a kept session, or the
 * verifier of a Google sign-in under way. Read from where the client keeps them, without the
 * client; preferences that cannot be read count as holding one.
 */
export async function storedSignInExists(preferences: DevicePreferences, backendUrl: string): Promise<boolean> {
  const key = authStorageKey(backendUrl);
  try {
    const kept = await Promise.all([preferences.getString(key), preferences.getString(`${key}-code-verifier`)]);
    return kept.some((value) => value !== null && value !== '');
  } catch (error) {
    console.debug('stored sign-in not read', error);
    return true;
  }
}

// What a sign-in finished in a browser brings back to the site address, in the query or fragment.
const CALLBACK_PARAMS = ['code', 'access_token', 'refresh_token', 'error', 'error_description'];

/** Whether the address carries a sign-in for the backend client to take up at start-up. */
export function signInCallbackInAddress(address: Pick<Location, 'search' | 'hash'>): boolean {
  const params = [new URLSearchParams(address.search), new URLSearchParams(address.hash.replace(/^#/, ''))];
  return params.some((found) => CALLBACK_PARAMS.some((name) => found.has(name)));
}
