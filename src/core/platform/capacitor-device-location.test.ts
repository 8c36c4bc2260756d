/*
 * Runs the location adapter over a small hand-written plugin whose permission answers each test
 * chooses. The options of permission and position requests are collected in one list, so a test
 * can check exactly what was asked for.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceLocation } from '@/core/platform/capacitor-device-location';

const status = (location: PermissionStatus['location']): PermissionStatus => ({ location, coarseLocation: location });

function plugin(answers: { check?: PermissionStatus | Error; request?: PermissionStatus }) {
  const asked: unknown[] = [];
  const location = new CapacitorDeviceLocation(async () => ({
    checkPermissions: async () => {
      // An error given as the answer is thrown, which stands for a plugin whose check fails.
      if (answers.check instanceof Error) throw answers.check;
      return answers.check ?? status('granted');
    },
    requestPermissions: async (options) => {
      asked.push(options);
      return answers.request ?? status('granted');
    },
    getCurrentPosition: async (options) => {
      asked.push(options);
      return { timestamp: 0, coords: { latitude: 50.1, longitude: 14.4 } } as never;
    },
  }));
  return { location, asked };
}

describe('CapacitorDeviceLocation', () => {
  // Both prompt states mean that asking is still possible, so they read as plain `denied`; only
  // the plugin's own `denied` is final. Checking and requesting must agree on this.
  it.each<[PermissionStatus['location'], string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the plugin state %s as %s', async (state, permission) => {
    expect(await plugin({ check: status(state) }).location.checkPermission()).toBe(permission);
    expect(await plugin({ request: status(state) }).location.requestPermission()).toBe(permission);
  });

  it('reports the location service off when the plugin says so, and other errors as they are', async () => {
    // The adapter tells the two failures apart by message: "not enabled" gives false, "boom" is
    // thrown on.
    expect(await plugin({ check: new Error('Location services are not enabled') }).location.isServiceEnabled()).toBe(
      false,
    );
    expect(await plugin({}).location.isServiceEnabled()).toBe(true);
    await expect(plugin({ check: new Error('boom') }).location.isServiceEnabled()).rejects.toThrow('boom');
  });

  it('asks for the position at medium accuracy within the time limit', async () => {
    const { location, asked } = plugin({});
    expect(await location.currentPosition(10_000)).toEqual({ latitude: 50.1, longitude: 14.4 });
    // A single entry also shows that reading the position requests no permission by itself.
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 }]);
  });
});
