import { NetworkInfo } from '@/core/network/network-info';
import { reachabilityProbeProvider } from '@/core/network/reachability-probe-provider';
import { connectivityProvider } from '@/core/platform/connectivity-provider';
import { atom, provider } from '@/core/state/jotai';

/** One `NetworkInfo` over the platform's connectivity service and the probe of the backend host. */
export const networkInfoProvider = provider(
  'networkInfoProvider',
  atom((get) => new NetworkInfo(get(connectivityProvider), get(reachabilityProbeProvider))),
);
