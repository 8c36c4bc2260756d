/*
 * Holds a draft day while the user browses the month and reports it through onClose only on OK,
 * cut to 00:00 by startOfDay; cancelling reports null.
 */
import { startOfDay } from 'date-fns';
import { Button, DialogActions } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { CzechPickers } from '@/shared/widgets/czech-pickers';

interface Props {
  readonly initial: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onClose: (picked: Date | null) => void;
}

/** The month calendar inside the date dialog, loaded when the dialog first opens. */
export function PickDateCalendar({ initial, firstDate, lastDate, onClose }: Props) {
  // The initial day is read only at mounting. PickDateDialog mounts this anew at each opening, so
  // a draft that was cancelled does not come back.
  const [day, setDay] = useState(initial);
  return (
    <CzechPickers>
      <DateCalendar
        value={day}
        minDate={firstDate}
        maxDate={lastDate}
        onChange={(next: Date | null) => next && setDay(next)}
      />
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrušit</Button>
        <Button onClick={() => onClose(startOfDay(day))}>OK</Button>
      </DialogActions>
    </CzechPickers>
  );
}
