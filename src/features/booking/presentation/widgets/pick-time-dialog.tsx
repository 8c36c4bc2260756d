import { Button, Dialog, DialogActions } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import type { TimeOfDay } from '../pages/create-booking-times';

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
      {open && <Clock initial={initial} onClose={onClose} />}
    </Dialog>
  );
}

function Clock({ initial, onClose }: Omit<Props, 'open'>) {
  // The clock works on a date; only its hour and minute matter here.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour % 24, initial.minute));
  return (
    <>
      <MultiSectionDigitalClock
        value={value}
        ampm={false}
        timeSteps={{ hours: 1, minutes: 1 }}
        onChange={(next: Date | null) => next && setValue(next)}
      />
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrušit</Button>
        <Button onClick={() => onClose({ hour: value.getHours(), minute: value.getMinutes() })}>OK</Button>
      </DialogActions>
    </>
  );
}
