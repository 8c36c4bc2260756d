import { backendReachabilityProvider } from '@/core/network/backend-reachability-provider';
import { NetworkInfo } from '@/core/network/network-info';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { atom, provider } from '@/core/state/jotai';

/**
 * One `NetworkInfo` over the platform's connectivity service, the probe of the backend host and
 * the record of whether the backend answers the client's requests.
 */
export const networkInfoProvider = provider(
  'networkInfoProvider',
  atom(
    (get) =>
      new NetworkInfo(get(connectivityProvider), get(reachabilityProbeProvider), get(backendReachabilityProvider)),
  ),
);
