import { startOfDay } from 'date-fns';
import { Button, Dialog, DialogActions } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';

interface Props {
  readonly open: boolean;
  readonly initial: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picked day at local midnight, or null when the picker was dismissed. */
  readonly onClose: (picked: Date | null) => void;
}

/** A month calendar between two days, confirmed with "OK"; used by the payments and voucher pages. */
export function PickDayDialog({ open, onClose, ...range }: Props) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-label="Vyberte datum">
      {open && <DayCalendar {...range} onClose={onClose} />}
    </Dialog>
  );
}

function DayCalendar({ initial, firstDate, lastDate, onClose }: Omit<Props, 'open'>) {
  const [day, setDay] = useState(initial);
  const pick = () => onClose(startOfDay(day));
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
        <Button onClick={pick}>OK</Button>
      </DialogActions>
    </>
  );
}
