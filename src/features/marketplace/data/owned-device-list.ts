import type { DevicePreferences } from '@/core/platform/device-preferences';

/** A stored list and whose it is: a user's id, or null for one collected while signed out. */
export interface OwnedList {
  readonly owner: string | null;
  readonly items: readonly string[];
}

/**
 * A list of texts in the device preferences under `key` (as JSON), with the id of the account
 * that collected it under `key` + "_owner", so one account's list is not handed to another.
 * A missing or unreadable list reads as empty.
 */
export class OwnedDeviceList {
  constructor(
    private readonly preferences: DevicePreferences,
    private readonly key: string,
  ) {}

  async read(): Promise<OwnedList> {
    try {
      const [text, owner] = await Promise.all([
        this.preferences.getString(this.key),
        this.preferences.getString(`${this.key}_owner`),
      ]);
      const parsed: unknown = text === null ? [] : JSON.parse(text);
      const items = Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
      return { owner: owner === null || owner === '' ? null : owner, items };
    } catch (error) {
      console.debug('device list unreadable', this.key, error);
      return { owner: null, items: [] };
    }
  }

  async write(owner: string | null, items: readonly string[]): Promise<void> {
    await this.preferences.setString(this.key, JSON.stringify(items));
    if (owner === null) await this.preferences.remove(`${this.key}_owner`);
    else await this.preferences.setString(`${this.key}_owner`, owner);
  }
}
