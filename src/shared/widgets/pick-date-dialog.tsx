import { Box, CircularProgress, Dialog } from '@mui/material';
import { lazy, Suspense } from 'react';

// The pickers' code comes with the first opening, not with the page that offers it.
const PickDateCalendar = lazy(async () => ({ default: (await import('./pick-date-calendar')).PickDateCalendar }));

interface Props {
  readonly open: boolean;
  /** The day shown first. */
  readonly initial: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picked day at 00:00, or null when the picker was cancelled. */
  readonly onClose: (picked: Date | null) => void;
}

/** The date picker of the booking forms: a month calendar between two days, confirmed with "OK". */
export function PickDateDialog({ open, initial, firstDate, lastDate, onClose }: Props) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-label="Vyberte datum">
      {open && (
        <Suspense fallback={<PickerLoading />}>
          <PickDateCalendar initial={initial} firstDate={firstDate} lastDate={lastDate} onClose={onClose} />
        </Suspense>
      )}
    </Dialog>
  );
}

export function PickerLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: 320, height: 320 }}>
      <CircularProgress aria-label="Načítání" />
    </Box>
  );
}
