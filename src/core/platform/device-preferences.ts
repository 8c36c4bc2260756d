/**
 * The device's key-value preferences (text values). The browser adapter keeps them in
 * `localStorage`; an adapter over the Capacitor Preferences plugin implements the same three calls.
 */
export interface DevicePreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
