import { useMemo } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useSyncedAtomValue } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';

/** The salon's services by id; empty while they load or after a failure. The same map until they change. */
export function useServiceMap(): ReadonlyMap<string, Service> {
  const services = AsyncValue.valueOrNull(useSyncedAtomValue(servicesProvider));
  return useMemo(() => new Map((services ?? []).map((service) => [service.id, service])), [services]);
}
