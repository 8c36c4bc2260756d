import { Preferences } from '@capacitor/preferences';
import type { DevicePreferences } from '@/core/platform/device-preferences';

type PreferencesPlugin = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/**
 * Device preferences over the Capacitor Preferences plugin: Android's shared preferences on the
 * phone, `localStorage` (under the plugin's "CapacitorStorage." prefix) in a browser.
 */
export class CapacitorPreferences implements DevicePreferences {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async getString(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
