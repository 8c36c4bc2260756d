import { CapacitorPreferences } from '@/core/platform/capacitor-preferences';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's preferences; the Capacitor adapter unless a store was given another. */
export const devicePreferencesProvider = replaceableProvider<DevicePreferences>(
  'devicePreferencesProvider',
  () => new CapacitorPreferences(),
);
