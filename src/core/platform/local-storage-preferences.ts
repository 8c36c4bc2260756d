import type { DevicePreferences } from '@/core/platform/device-preferences';

/** The part of the Web Storage interface the adapter needs, so any such store can stand in. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Device preferences in the browser's `localStorage` (or any store with the same three calls). */
export class LocalStoragePreferences implements DevicePreferences {
  constructor(private readonly storage: KeyValueStorage = globalThis.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}
