/*
 * Holds one boolean preference, with reading, writing and publishing left to the base class.
 */
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { PreferenceNotifier } from './preference-notifier';

/** The device preference "notifications_enabled" (default true). */
export class NotificationsEnabledNotifier extends PreferenceNotifier<boolean> {
  constructor(preferences: DevicePreferences, publish: (value: boolean) => void = () => {}) {
    super(preferences, 'notifications_enabled', true, publish);
  }

  /**
   * Stores the value passed in rather than flipping the current one.
   */
  toggle(value: boolean): void {
    this.change(value);
  }
}
