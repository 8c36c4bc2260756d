import { atom, provider } from '@/core/state/jotai';
import { DiscoveryFilters } from '../../domain/entities/discovery-filters';

/** The applied discovery filters; kept for the whole run. */
export const discoveryFiltersProvider = provider('discoveryFiltersProvider', atom(DiscoveryFilters.none));
