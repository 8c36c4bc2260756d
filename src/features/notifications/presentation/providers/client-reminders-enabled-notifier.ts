/*
 * Holds one boolean preference; loading, writing and publishing are inherited from the base class.
 */
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { PreferenceNotifier } from './preference-notifier';

/** The device preference "client_reminders_enabled" (default true). */
export class ClientRemindersEnabledNotifier extends PreferenceNotifier<boolean> {
  constructor(preferences: DevicePreferences, publish: (value: boolean) => void = () => {}) {
    super(preferences, 'client_reminders_enabled', true, publish);
  }

  /**
   * Sets the given value; it does not flip the current one.
   */
  toggle(value: boolean): void {
    this.change(value);
  }
}
