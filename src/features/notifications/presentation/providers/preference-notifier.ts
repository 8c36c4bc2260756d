import type { DevicePreferences } from '@/core/platform/device-preferences';
import { StateNotifier } from '@/core/state/state-notifier';

/**
 * One device preference: the default at first, then the stored value once read. A change sets
 * the state first, so watchers follow at once, and writes the key without being waited for.
 * Every new state is also handed to `publish`, which puts it into the store.
 */
export abstract class PreferenceNotifier<T extends boolean | number> extends StateNotifier<T> {
  // A change made before the stored value arrived wins over it.
  private changed = false;

  protected constructor(
    private readonly preferences: DevicePreferences,
    private readonly key: string,
    private readonly fallback: T,
    private readonly publish: (value: T) => void,
  ) {
    super(fallback);
    void this._load();
  }

  private async _load(): Promise<void> {
    const stored = await this.preferences.getString(this.key);
    if (this.changed) return;
    this.setState(stored === null ? this.fallback : this.parse(stored));
  }

  protected change(value: T): void {
    this.changed = true;
    this.setState(value);
    this.preferences.setString(this.key, String(value)).catch((error: unknown) => console.error(error));
  }

  private setState(value: T): void {
    this.state = value;
    this.publish(value);
  }

  private parse(stored: string): T {
    if (typeof this.fallback === 'boolean') {
      return (stored === 'true') as T;
    }
    const minutes = Number.parseInt(stored, 10);
    return (Number.isNaN(minutes) ? this.fallback : minutes) as T;
  }
}
