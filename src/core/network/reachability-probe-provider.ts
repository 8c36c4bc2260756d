import { backendReachabilityProbe } from '@/core/network/backend-reachability-probe';
import type { ReachabilityProbe } from '@/core/network/backend-reachability-probe';
import { backendSettings } from '@/core/network/backend-settings';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The probe of the backend host that `NetworkInfo` asks when the platform reports no link. */
export const reachabilityProbeProvider = replaceableProvider<ReachabilityProbe>('reachabilityProbeProvider', () =>
  backendReachabilityProbe({ backendUrl: backendSettings.supabaseUrl }),
);
