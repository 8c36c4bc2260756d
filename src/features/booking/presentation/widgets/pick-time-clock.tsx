import { Button, DialogActions } from '@mui/material';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { CzechPickers } from '@/shared/widgets/czech-pickers';
import type { TimeOfDay } from '../pages/create-booking-times';

interface Props {
  readonly initial: TimeOfDay;
  readonly onClose: (picked: TimeOfDay | null) => void;
}

/** The hour and minute columns inside the time dialog, loaded when the dialog first opens. */
export function PickTimeClock({ initial, onClose }: Props) {
  // The clock works on a date; only its hour and minute matter here.
  const [value, setValue] = useState(() => new Date(2000, 0, 1, initial.hour % 24, initial.minute));
  return (
    <CzechPickers>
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
    </CzechPickers>
  );
}
