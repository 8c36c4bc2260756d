/** The answer of a location-permission check or request. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location service: its switch, the permission and the current position. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position at medium accuracy; fails with "Casovy limit vyprsel" after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<{ latitude: number; longitude: number }>;
}
