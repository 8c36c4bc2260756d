/*
 * Turns one async result into the matching view. The parent owns the data and both actions: retry
 * is offered after an error, clearing the filters when the list came back empty. The choice
 * between the views is left to `AsyncValueView`, which gets one piece for each state.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import { Box, Button, Stack, Typography } from '@mui/material';
import type { AsyncValue } from '@/core/state/async-value';
import { AnimatedListItem } from '@/shared/widgets/animated-list-item';
import { AppEmptyState } from '@/shared/widgets/app-empty-state';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { DiscoverySalonCard } from './discovery-salon-card';
import { DiscoveryShimmerCard } from './discovery-shimmer-card';

interface Props {
  /**
   * An empty list is a successful result, so it leads to the empty view and not to the error.
   */
  readonly results: AsyncValue<readonly SalonEntry[]>;
  readonly onRetry: () => void;
  /** Offered as "Zrusit filtry" by the empty view; only while a filter is on. */
  readonly onClearFilters?: () => void;
}

/** The results by their state: placeholders, the error with a retry, the empty view, the cards. */
export function DiscoveryResults({ results, onRetry, onClearFilters }: Props) {
  // Four placeholder cards stand in while loading. The error view shows a fixed text and ignores
  // the failure's details. In the empty view label and action come from the same prop, so they
  // appear or stay away together. Cards are keyed by salon id, so a card stays tied to its salon
  // when the order changes; the index goes only to the list animation.
  return (
    <Box sx={{ px: 2 }}>
      <AsyncValueView
        value={results}
        loading={
          <Box aria-label="Načítání" aria-busy>
            {[0, 1, 2, 3].map((i) => (
              <DiscoveryShimmerCard key={i} />
            ))}
          </Box>
        }
        error={() => (
          <Stack spacing={2} sx={{ alignItems: 'center', py: 6 }}>
            <ErrorOutline color="error" sx={{ fontSize: 56 }} />
            <Typography>Chyba pri nacitani</Typography>
            <Button variant="contained" color="primary" onClick={onRetry} sx={{ boxShadow: 'none' }}>
              Zkusit znovu
            </Button>
          </Stack>
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <AppEmptyState
            icon={SearchOff}
            title="Zadne vysledky"
            message="Zkuste zmenit vyhledavani nebo filtry."
            actionLabel={onClearFilters ? 'Zrusit filtry' : undefined}
            onAction={onClearFilters}
          />
        }
      >
        {(list) => (
          <Box role="list" aria-label="Salony">
            {list.map((entry, index) => (
              <Box role="listitem" key={entry.salon.id}>
                <AnimatedListItem index={index}>
                  <DiscoverySalonCard entry={entry} />
                </AnimatedListItem>
              </Box>
            ))}
          </Box>
        )}
      </AsyncValueView>
    </Box>
  );
}
