/*
 * Lays out the controls above the results and reports each press to the parent through callbacks.
 * The filters, sort order and count live with the parent; the one piece of state here is the
 * element the sort menu hangs from. Pressing the sort chip stores that element, which mounts the
 * lazily loaded menu.
 */
import MapIcon from '@mui/icons-material/Map';
import Sort from '@mui/icons-material/Sort';
import Tune from '@mui/icons-material/Tune';
import { Box, Button, Chip, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import type { DiscoverySortBy } from '../../domain/entities/discovery-sort-by';
import { czechCount } from '../../domain/discovery/czech-count';

/**
 * Typed as a record over the sort orders, so a new order without a label here fails to compile.
 */
const SORT_CHIP: Record<DiscoverySortBy, string> = {
  name: 'Nazev',
  rating: 'Hodnoceni',
  reviewCount: 'Recenze',
  distance: 'Blizko me',
};
// The menu loads with its first opening, not with the marketplace's first page.
const SortMenu = lazy(async () => ({ default: (await import('./sort-menu')).SortMenu }));

interface Props {
  /** The number of results, or null while there are none to count (loading, error). */
  readonly count: number | null;
  /**
   * Zero gives an outlined button reading "Filtry"; with 2 it turns solid and reads "Filtry (2)".
   */
  readonly activeFilters: number;
  readonly sortBy: DiscoverySortBy;
  /**
   * Not used by the toolbar itself, just handed on to the sort menu.
   */
  readonly located: boolean;
  readonly onFilters: () => void;
  readonly onMap: () => void;
  /**
   * Goes straight to the menu, which calls it with the chosen order.
   */
  readonly onSort: (sortBy: DiscoverySortBy) => void;
}

/** The row above the results: the count, the filter button, "Mapa" and the sort menu. */
export function DiscoveryToolbar({ count, activeFilters, sortBy, located, onFilters, onMap, onSort }: Props) {
  // Anchor and open flag in one: null means closed, and closing unmounts the menu.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The count's text box stays in place even when the count is null, since its flex growth pushes
  // the buttons to the right. A count of 0 is a real result and is printed.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <Typography variant="bodyMedium" sx={{ flex: 1, color: 'grey.700' }}>
        {count !== null && czechCount(count, 'salon', 'salony', 'salonu')}
      </Typography>
      <Button
        size="small"
        variant={activeFilters > 0 ? 'contained' : 'outlined'}
        startIcon={<Tune />}
        onClick={onFilters}
        sx={{ borderRadius: 5 }}
      >
        {activeFilters > 0 ? `Filtry (${activeFilters})` : 'Filtry'}
      </Button>
      <Chip icon={<MapIcon />} label="Mapa" onClick={onMap} variant="outlined" />
      <Chip
        icon={<Sort />}
        label={SORT_CHIP[sortBy]}
        aria-label={`Razeni: ${SORT_CHIP[sortBy]}`}
        onClick={(event) => setMenu(event.currentTarget)}
        variant="outlined"
      />
      {menu && (
        <Suspense fallback={null}>
          <SortMenu anchor={menu} sortBy={sortBy} located={located} onClose={() => setMenu(null)} onSort={onSort} />
        </Suspense>
      )}
    </Box>
  );
}
