import type { ReachabilityProbe } from '@/core/network/backend-reachability-probe';
import type { Connectivity } from '@/core/platform/connectivity';

/**
 * The network-status service the cached repositories ask before going to the backend. A link
 * reported by the platform counts as online at once; without one, the reachability probe decides.
 */
export class NetworkInfo {
  constructor(
    readonly connectivity: Connectivity,
    private readonly probe: ReachabilityProbe,
  ) {}

  async isConnected(): Promise<boolean> {
    if (await this.connectivity.hasLink()) {
      return true;
    }
    return this._hasRealInternet();
  }

  /**
   * Reports the online state after every change of the platform's link, one change at a time in
   * arrival order, so a slow probe delays the next report instead of being overtaken by it.
   */
  watch(listener: (online: boolean) => void, onError: (error: unknown) => void = console.error): () => void {
    let stopped = false;
    let queue = Promise.resolve();
    const unsubscribe = this.connectivity.onChange((hasLink) => {
      queue = queue.then(async () => {
        try {
          const online = hasLink || (await this._hasRealInternet());
          if (!stopped) listener(online);
        } catch (error) {
          if (!stopped) onError(error);
        }
      });
    });
    return () => {
      stopped = true;
      unsubscribe();
    };
  }

  private _hasRealInternet(): Promise<boolean> {
    return this.probe();
  }
}
