/*
 * Combines the loaded salons with the search, category, sort, position and filters into the list
 * on screen. A change to any of these inputs recomputes it from the whole list, without another
 * read from the backend.
 */
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { filterDiscoverySalons } from '../../domain/discovery/filter-discovery-salons';
import { discoveryFiltersProvider } from './discovery-filters-provider';
import { enrichedSalonsProvider } from './enriched-salons-provider';
import { searchQueryProvider } from './search-query-provider';
import { selectedCategoryProvider } from './selected-category-provider';
import { sortByProvider } from './sort-by-provider';
import { userPositionProvider } from './user-position-provider';

/** The discovery list for the visitor's inputs; loading and errors pass through from the read. */
export const filteredSalonsProvider = provider(
  'filteredSalonsProvider',
  atom<AsyncValue<readonly SalonEntry[]>>((get) => {
    const enriched = get(enrichedSalonsProvider);
    // Until there is data the inputs are not read, so changing them causes no work here.
    if (enriched.status !== 'data') return enriched;
    try {
      return AsyncValue.data(
        filterDiscoverySalons(enriched.value, {
          query: get(searchQueryProvider),
          category: get(selectedCategoryProvider),
          sortBy: get(sortByProvider),
          position: get(userPositionProvider),
          filters: get(discoveryFiltersProvider),
          now: get(clockProvider)(),
        }),
      );
    } catch (error) {
      // An exception while filtering becomes an error state, so readers handle it like a failed
      // read instead of having it thrown at them.
      return AsyncValue.error(error);
    }
  }),
);
