import { LocalStoragePreferences } from '@/core/platform/local-storage-preferences';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's preferences; the browser adapter unless a store was given another. */
export const devicePreferencesProvider = replaceableProvider<DevicePreferences>(
  'devicePreferencesProvider',
  () => new LocalStoragePreferences(),
);
