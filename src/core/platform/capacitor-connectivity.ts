import { Network } from '@capacitor/network';
import type { Connectivity } from '@/core/platform/connectivity';

type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

/**
 * Connectivity over the Capacitor Network plugin: the phone's connection manager on Android,
 * `navigator.onLine` and the window's online/offline events in a browser.
 */
export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  async hasLink(): Promise<boolean> {
    return (await this.plugin.getStatus()).connected;
  }

  onChange(listener: (hasLink: boolean) => void): () => void {
    let stopped = false;
    const handle = this.plugin.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(status.connected);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
