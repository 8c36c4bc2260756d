/*
 * Lets the visitor edit rating, distance and opening filters without touching the list behind the
 * sheet. The body copies the shared filters into local state once, and each control replaces that
 * copy with a changed one. Nothing here writes to the provider: the finished copy leaves through
 * `onApply`, and the parent stores it and closes the sheet.
 */
import Star from '@mui/icons-material/Star';
import { Box, Button, ButtonBase, Drawer, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import type { DiscoveryFilters } from '../../domain/entities/discovery-filters';
import { DiscoveryFilters as Filters } from '../../domain/entities/discovery-filters';
import { discoveryFiltersProvider } from '../providers/discovery-filters-provider';

/**
 * Lowest ratings on offer, shown as "1+" to "5+"; the number itself goes into `minRating`.
 */
const RATINGS = [1, 2, 3, 4, 5];
/**
 * Largest distances on offer, in kilometres; the number goes into `maxDistanceKm` unchanged.
 */
const DISTANCES = [2, 5, 10, 25, 50];

/**
 * Holds no state of its own: the caller decides whether it is pressed and what a tap does.
 */
function DistanceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: 5,
        border: '1px solid',
        borderColor: selected ? '#3B82F6' : 'grey.300',
        bgcolor: selected ? '#3B82F6' : 'common.white',
        color: selected ? 'common.white' : 'grey.800',
        transition: 'all 200ms',
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface Props {
  /**
   * Receives the whole edited set, not just the fields that changed.
   */
  readonly onApply: (filters: DiscoveryFilters) => void;
  readonly onClose: () => void;
}

/**
 * The filters in a bottom sheet, edited on a working copy taken when the sheet opens: "Pouzit
 * filtry" applies the copy; closing the sheet in any other way drops it.
 */
export function DiscoveryFilterSheet({ onApply, onClose }: Props) {
  // The drawer is open for as long as it is mounted, so the parent closes it by no longer
  // rendering it. Escape or a tap on the backdrop reaches `onClose`, which passes no filters on.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 }, role: 'dialog', 'aria-label': 'Filtry' },
      }}
    >
      <FilterSheetBody onApply={onApply} />
    </Drawer>
  );
}

/**
 * Owns the working copy. Reset and the controls change only this copy, so even a reset takes
 * effect only once the apply button is pressed.
 */
function FilterSheetBody({ onApply }: { readonly onApply: (filters: DiscoveryFilters) => void }) {
  // `useState` uses its argument on the first render only. A later change of the shared filters
  // therefore does not overwrite edits in progress.
  const [filters, setFilters] = useState(useAtomValue(discoveryFiltersProvider));
  // Counts the working copy, not the applied filters, so the reset button and the number on the
  // apply button follow each tap.
  const count = filters.activeCount;
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ flex: 1 }}>
          Filtry
        </Typography>
        {count > 0 && <Button onClick={() => setFilters(Filters.none)}>Resetovat</Button>}
      </Box>
      <Typography variant="titleMedium" sx={{ mb: 1 }}>
        Minimalni hodnoceni
      </Typography>
      <Box role="group" aria-label="Minimalni hodnoceni" sx={{ display: 'flex', gap: 1, mb: 2 }}>
        {RATINGS.map((rating) => {
          // One rating at a time, compared exactly: with 4 chosen only "4+" is pressed, though it
          // also admits 5. Tapping "3+" then moves the choice to 3, and tapping "4+" again passes
          // null for no limit. `copyWith` has to tell that null from a field left out, as the
          // other controls omit `minRating`.
          const on = filters.minRating === rating;
          return (
            <ButtonBase
              key={rating}
              aria-pressed={on}
              onClick={() => setFilters(filters.copyWith({ minRating: on ? null : rating }))}
              sx={{
                px: 1.25,
                py: 0.75,
                borderRadius: 5,
                gap: 0.25,
                border: '1px solid',
                borderColor: on ? '#F59E0B' : 'grey.300',
                bgcolor: on ? '#F59E0B' : 'common.white',
                color: on ? 'common.white' : 'grey.800',
              }}
            >
              <Star sx={{ fontSize: 16, color: on ? 'common.white' : '#F59E0B' }} />
              {`${rating}+`}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography variant="titleMedium" sx={{ mb: 1 }}>
        Maximalni vzdalenost
      </Typography>
      <Box role="group" aria-label="Maximalni vzdalenost" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 2 }}>
        {DISTANCES.map((km) => {
          // Works like the ratings: with 10 chosen, "10 km" again passes null and "25 km" replaces
          // it.
          const on = filters.maxDistanceKm === km;
          return (
            <DistanceChip
              key={km}
              label={`${km} km`}
              selected={on}
              onTap={() => setFilters(filters.copyWith({ maxDistanceKm: on ? null : km }))}
            />
          );
        })}
      </Box>
      <FormControlLabel
        sx={{ mx: 0, mb: 2, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        control={
          <Switch
            checked={filters.openNow}
            onChange={(e) => setFilters(filters.copyWith({ openNow: e.target.checked }))}
          />
        }
        label={
          <Box>
            <Typography variant="titleMedium">Otevreno nyni</Typography>
            <Typography variant="bodySmall" sx={{ color: 'grey.600' }}>
              Zobrazit pouze salony, ktere jsou prave otevrene
            </Typography>
          </Box>
        }
      />
      <Button fullWidth variant="contained" sx={{ height: 52 }} onClick={() => onApply(filters)}>
        {count > 0 ? `Pouzit filtry (${count})` : 'Pouzit filtry'}
      </Button>
    </Box>
  );
}
