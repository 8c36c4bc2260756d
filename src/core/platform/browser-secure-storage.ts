import type { KeyValueStorage } from '@/core/platform/local-storage-preferences';
import type { SecureStorage } from '@/core/platform/secure-storage';

/**
 * Secure storage in a browser. A browser has no keystore, so entries live in `localStorage` under
 * a prefix of their own, apart from the preferences. What the app keeps here is a digest, never a
 * PIN itself; on Android an adapter over the platform keystore replaces this one.
 */
export class BrowserSecureStorage implements SecureStorage {
  constructor(
    private readonly storage: KeyValueStorage = globalThis.localStorage,
    private readonly prefix = 'vexo.secure.',
  ) {}

  async read(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
