import { CapacitorConnectivity } from '@/core/platform/capacitor-connectivity';
import type { Connectivity } from '@/core/platform/connectivity';
import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The platform's connectivity service, one per run; tests put an `InMemoryConnectivity` here. */
export const connectivityProvider = replaceableProvider<Connectivity>(
  'connectivityProvider',
  () => new CapacitorConnectivity(),
);
