import { Button, Dialog, DialogActions } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';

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
      {open && <Calendar initial={initial} firstDate={firstDate} lastDate={lastDate} onClose={onClose} />}
    </Dialog>
  );
}

function Calendar({ initial, firstDate, lastDate, onClose }: Omit<Props, 'open'>) {
  const [day, setDay] = useState(initial);
  return (
    <>
      <DateCalendar
        value={day}
        minDate={firstDate}
        maxDate={lastDate}
        onChange={(next: Date | null) => next && setDay(next)}
      />
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrušit</Button>
        <Button onClick={() => onClose(new Date(day.getFullYear(), day.getMonth(), day.getDate()))}>OK</Button>
      </DialogActions>
    </>
  );
}
