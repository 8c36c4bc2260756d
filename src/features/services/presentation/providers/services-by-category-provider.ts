import { atom, provider } from '@/core/state/jotai';
import type { Service } from '@/features/services/domain/entities/service';
import { activeServicesProvider } from './active-services-provider';

/**
 * The active services grouped by category key: categories in the order of their first service,
 * services in list order within each.
 */
export const servicesByCategoryProvider = provider(
  'servicesByCategoryProvider',
  atom<ReadonlyMap<string, readonly Service[]>>((get) => {
    const groups = new Map<string, Service[]>();
    for (const service of get(activeServicesProvider)) {
      const group = groups.get(service.category);
      if (group) group.push(service);
      else groups.set(service.category, [service]);
    }
    return groups;
  }),
);
