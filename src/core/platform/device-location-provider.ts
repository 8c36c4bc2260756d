import { Capacitor } from '@capacitor/core';
import { BrowserDeviceLocation } from '@/core/platform/browser-device-location';
import { CapacitorDeviceLocation } from '@/core/platform/capacitor-device-location';
import type { DeviceLocation } from '@/core/platform/device-location';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/**
 * The device's location service: the Geolocation plugin on a phone, the browser's geolocation
 * otherwise, unless a store was given another.
 */
export const deviceLocationProvider = replaceableProvider<DeviceLocation>('deviceLocationProvider', () =>
  Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation(),
);
