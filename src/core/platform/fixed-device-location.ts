/*
 * Answers each location call from public fields that a test can reassign between calls. A
 * permission check reads `permission` and a request reads `afterRequest`; the request leaves
 * `permission` unchanged, so a later check still gives the old answer.
 */
import type { DeviceLocation, LocationPermission } from '@/core/platform/device-location';

/** A device location with set answers, for tests. */
export class FixedDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  afterRequest: LocationPermission = 'granted';
  position: { latitude: number; longitude: number } | Error = { latitude: 50.087451, longitude: 14.420671 };

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.afterRequest;
  }

  async currentPosition(): Promise<{ latitude: number; longitude: number }> {
    // An `Error` stored in `position` makes the call reject with that same object.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
