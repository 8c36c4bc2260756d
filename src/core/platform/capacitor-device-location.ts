import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from '@/core/platform/device-location';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

// The plugin loads with the first location request, not with the app's first page.
const loadPlugin = async (): Promise<Plugin> => (await import('@capacitor/geolocation')).Geolocation;

// Android answers "denied" only once asking again would show nothing: that is a refusal for good.
function permissionOf(status: PermissionStatus): LocationPermission {
  const state = status.location;
  return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
}

const serviceOff = (error: unknown) => /disabled|not enabled/i.test(error instanceof Error ? error.message : '');

/**
 * Location on the phone over `@capacitor/geolocation`. A permission not yet asked for counts as
 * denied, so the caller asks once; the plugin's check fails while the location service is off.
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly plugin: () => Promise<Plugin> = loadPlugin) {}

  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      if (serviceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await (await this.plugin()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await this.plugin()).requestPermissions({ permissions: ['location'] }));
  }

  async currentPosition(timeoutMs: number): Promise<{ latitude: number; longitude: number }> {
    const plugin = await this.plugin();
    const position = await plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
