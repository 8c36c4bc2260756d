import { BrowserDeviceLocation } from '@/core/platform/browser-device-location';
import type { DeviceLocation } from '@/core/platform/device-location';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The device's location service; the browser adapter unless a store was given another. */
export const deviceLocationProvider = replaceableProvider<DeviceLocation>(
  'deviceLocationProvider',
  () => new BrowserDeviceLocation(),
);
