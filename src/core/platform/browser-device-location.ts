import type { DeviceLocation, LocationPermission } from '@/core/platform/device-location';

/**
 * Location in a browser (and the Android WebView). A browser asks for the permission itself on
 * the first position read, so a permission not yet given counts as granted here; a refusal in
 * the browser stays until its settings change, so it counts as permanent.
 */
export class BrowserDeviceLocation implements DeviceLocation {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return status.state === 'denied' ? 'deniedForever' : 'granted';
    } catch {
      return 'granted';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  currentPosition(timeoutMs: number): Promise<{ latitude: number; longitude: number }> {
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(
            new Error(
              error.code === error.PERMISSION_DENIED
                ? 'Location permission denied'
                : error.code === error.TIMEOUT
                  ? 'Casovy limit vyprsel'
                  : error.message,
            ),
          ),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }
}
