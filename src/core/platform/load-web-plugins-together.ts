import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';

/**
 * In a browser each Capacitor plugin fetches its web implementation on its first call; start-up
 * calls the preferences, then the app lifecycle, the notifications and the network state, each
 * waiting for the one before. A harmless read on each, all at once, fetches them side by side.
 * On the phone the plugins are native and nothing is fetched.
 */
export function loadWebPluginsTogether(): void {
  if (Capacitor.isNativePlatform()) return;
  const ignore = () => undefined;
  void Preferences.keys().catch(ignore);
  void App.getState().catch(ignore);
  void LocalNotifications.checkPermissions().catch(ignore);
  void Network.getStatus().catch(ignore);
}
