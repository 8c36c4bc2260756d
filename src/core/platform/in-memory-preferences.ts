import type { DevicePreferences } from '@/core/platform/device-preferences';

/** Device preferences held in a map: for tests and for runs without persistent storage. */
export class InMemoryPreferences implements DevicePreferences {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, value);
    }
  }

  async getString(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
