/*
 * Composes the marketplace home from shared providers and passes the children their data and
 * callbacks. Category, sort order and filters live in providers, while only the open state of the
 * filter sheet is local. The toolbar, the results and the map link work from the same filtered
 * result, so they agree on which salons are meant. Pulling down and the retry button both call
 * `refresh` on the same salon notifier.
 */
import { Box } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { publicLinksSettings } from '@/core/network/public-links-settings';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { AsyncValue } from '@/core/state/async-value';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { DiscoveryFilters } from '../../domain/entities/discovery-filters';
import type { DiscoverySortBy } from '../../domain/entities/discovery-sort-by';
import { salonsMapLink } from '../../domain/discovery/salons-map-link';
import { allCategoriesProvider } from '../providers/all-categories-provider';
import { discoveryFiltersProvider } from '../providers/discovery-filters-provider';
import { enrichedSalonsProvider } from '../providers/enriched-salons-provider';
import { favoriteSalonIdsProvider } from '../providers/favorite-salon-ids-provider';
import { featuredSalonsProvider } from '../providers/featured-salons-provider';
import { filteredSalonsProvider } from '../providers/filtered-salons-provider';
import { recentlyViewedProvider } from '../providers/recently-viewed-provider';
import { selectedCategoryProvider } from '../providers/selected-category-provider';
import { sortByProvider } from '../providers/sort-by-provider';
import { userPositionProvider } from '../providers/user-position-provider';
import { CategoryGrid } from './category-grid';
import { DiscoveryResults } from './discovery-results';
import { DiscoveryToolbar } from './discovery-toolbar';
import { FeaturedSalonCarousel } from './featured-salon-carousel';
import { RecentlyViewedSection } from './recently-viewed-section';

// The filter sheet loads with its first opening, not with the marketplace's first page.
const DiscoveryFilterSheet = lazy(async () => ({
  default: (await import('./discovery-filter-sheet')).DiscoveryFilterSheet,
}));

interface Props {
  /** Whether the search field holds text; the carousel and the recent salons wait until it is empty. */
  readonly searching: boolean;
  /**
   * Called when distance order is chosen without a known position; the returned promise is not
   * awaited here.
   */
  readonly requestLocation: () => Promise<void>;
}

/** Everything of the marketplace home below its header: strip, carousel, toolbar, results. */
export function DiscoveryBody({ searching, requestLocation }: Props) {
  const { showSnackBar } = useBuildContext();
  const links = useAtomValue(externalLinksProvider);
  const results = useAtomValue(filteredSalonsProvider);
  // Without a value, as while loading, the list counts as empty and the carousel is simply left
  // out; no error is shown for it.
  const featured = AsyncValue.valueOrNull(useAtomValue(featuredSalonsProvider)) ?? [];
  const categories = useAtomValue(allCategoriesProvider);
  const recent = useAtomValue(recentlyViewedProvider);
  // Takes the notifier itself, not its value, because only its `refresh` is needed here.
  const enriched = useAtomValue(enrichedSalonsProvider.notifier);
  useAtomValue(favoriteSalonIdsProvider); // the favourites load as the page opens
  const [category, setCategory] = useAtom(selectedCategoryProvider);
  const [sortBy, setSortBy] = useAtom(sortByProvider);
  const [filters, setFilters] = useAtom(discoveryFiltersProvider);
  const located = useAtomValue(userPositionProvider) !== null;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The carousel and the recent salons belong to plain browsing: a search text or a chosen
  // category hides both. Filters from the sheet do not.
  const browsing = !searching && category === null;

  // Distance order needs a position to measure from. Without one the choice only starts the
  // location request and this function leaves `sortBy` as it was; with one it is set like the
  // other orders.
  const chooseSort = (next: DiscoverySortBy) => {
    if (next === 'distance' && !located) void requestLocation();
    else setSortBy(next);
  };
  // Maps the filtered salons, not the whole catalogue. While the results have no value an empty
  // list goes in. If no link comes back, the message is shown in place of the map.
  const openMap = () => {
    const link = salonsMapLink(AsyncValue.valueOrNull(results) ?? [], publicLinksSettings.mapServiceUrl);
    if (link) void links.open(link).catch(() => undefined);
    else showSnackBar('Zadny salon nema uvedenou polohu', { isError: true });
  };

  // The toolbar's count is null until the results are data, so "not known yet" stays apart from 0
  // found. The clear action is handed to the results only while a filter is active. The sheet is
  // mounted only while open, which gives each opening a fresh working copy; its fallback is null,
  // so nothing shows while its code loads.
  return (
    <>
      <PullToRefresh onRefresh={() => enriched.refresh()}>
        <Box sx={{ minHeight: 'calc(100dvh - 160px)' }}>
          <CategoryGrid selected={category} present={categories} onSelect={setCategory} />
          {browsing && featured.length > 0 && <FeaturedSalonCarousel entries={featured} />}
          {browsing && recent.length > 0 && <RecentlyViewedSection entries={recent} />}
          <DiscoveryToolbar
            count={results.status === 'data' ? results.value.length : null}
            activeFilters={filters.activeCount}
            sortBy={sortBy}
            located={located}
            onFilters={() => setSheetOpen(true)}
            onMap={openMap}
            onSort={chooseSort}
          />
          <DiscoveryResults
            results={results}
            onRetry={() => void enriched.refresh()}
            onClearFilters={filters.activeCount > 0 ? () => setFilters(DiscoveryFilters.none) : undefined}
          />
        </Box>
      </PullToRefresh>
      {sheetOpen && (
        <Suspense fallback={null}>
          <DiscoveryFilterSheet
            onClose={() => setSheetOpen(false)}
            onApply={(applied) => {
              setFilters(applied);
              // Applying does not close the sheet by itself; this unmounts it, and the working
              // copy goes with it.
              setSheetOpen(false);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
