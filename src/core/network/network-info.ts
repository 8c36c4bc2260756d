import type { BackendReachability } from '@/core/network/backend-reachability';
import type { ReachabilityProbe } from '@/core/network/backend-reachability-probe';
import type { Connectivity } from '@/core/platform/connectivity';

// How often a watched service probes a backend that stopped answering.
const recoveryProbeMs = 5000;

/**
 * The network-status service the cached repositories ask before going to the backend. A link
 * reported by the platform counts as online at once; without one, the reachability probe decides.
 * A backend that stopped answering the app's requests counts as offline whatever the link, until
 * a request or the probe (every 5 s while watched) gets an answer again.
 */
export class NetworkInfo {
  constructor(
    readonly connectivity: Connectivity,
    private readonly probe: ReachabilityProbe,
    private readonly reachability: BackendReachability | null = null,
  ) {}

  async isConnected(): Promise<boolean> {
    if (this.reachability && !this.reachability.isReachable) {
      return false;
    }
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
    let recovery: ReturnType<typeof setInterval> | null = null;
    const report = (hasLink: () => Promise<boolean>) => {
      queue = queue.then(async () => {
        try {
          const reachable = this.reachability?.isReachable ?? true;
          const online = reachable && ((await hasLink()) || (await this._hasRealInternet()));
          if (!stopped) listener(online);
        } catch (error) {
          if (!stopped) onError(error);
        }
      });
    };
    const unsubscribe = this.connectivity.onChange((hasLink) => report(async () => hasLink));
    const unwatchBackend = this.reachability?.onChange((reachable) => {
      if (recovery !== null) clearInterval(recovery);
      recovery = reachable ? null : setInterval(() => void this._probeRecovery(), recoveryProbeMs);
      report(() => this.connectivity.hasLink());
    });
    return () => {
      stopped = true;
      if (recovery !== null) clearInterval(recovery);
      unsubscribe();
      unwatchBackend?.();
    };
  }

  private async _probeRecovery(): Promise<void> {
    try {
      if (await this._hasRealInternet()) this.reachability?.noteAnswer();
    } catch (error) {
      console.debug('the recovery probe failed', error);
    }
  }

  private _hasRealInternet(): Promise<boolean> {
    return this.probe();
  }
}
