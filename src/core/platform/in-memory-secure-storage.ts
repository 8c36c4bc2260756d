/*
 * A `Map` answers each call, so values last only as long as the instance; a missing key reads as
 * null, an empty string as itself.
 */
import type { SecureStorage } from '@/core/platform/secure-storage';

/** Secure storage held in a map, for tests. */
export class InMemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
