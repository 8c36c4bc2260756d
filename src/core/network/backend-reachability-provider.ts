import { BackendReachability } from '@/core/network/backend-reachability';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The one record of whether the backend answers; the backend client's requests feed it. */
export const backendReachabilityProvider = replaceableProvider<BackendReachability>(
  'backendReachabilityProvider',
  () => new BackendReachability(),
);
