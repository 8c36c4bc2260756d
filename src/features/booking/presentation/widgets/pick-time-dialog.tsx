import { Dialog } from '@mui/material';
import { lazy, Suspense } from 'react';
import { PickerLoading } from '@/shared/widgets/pick-date-dialog';
import type { TimeOfDay } from '../pages/create-booking-times';

const PickTimeClock = lazy(async () => ({ default: (await import('./pick-time-clock')).PickTimeClock }));

interface Props {
  readonly open: boolean;
  readonly initial: TimeOfDay;
  /** The picked time, or null when the picker was cancelled. */
  readonly onClose: (picked: TimeOfDay | null) => void;
}

/** The time picker of the booking forms: hours and minutes in 24-hour form, confirmed with "OK". */
export function PickTimeDialog({ open, initial, onClose }: Props) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-label="Vyberte čas">
      {open && (
        <Suspense fallback={<PickerLoading />}>
          <PickTimeClock initial={initial} onClose={onClose} />
        </Suspense>
      )}
    </Dialog>
  );
}
