import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Stack,
  Switch,
} from '@mui/material';
import { useState } from 'react';
import type { ShiftTime } from '@/features/staff/domain/entities/shift-time';
import { ShiftDraft } from '@/features/staff/domain/shift-draft';
import { ShiftTimeButton } from '../shift-time-button';

interface Props {
  readonly dayName: string;
  /** The day's stored shifts; the editor starts from the first one. */
  readonly shifts: readonly ShiftTime[];
  /** Null closes without a change; "off" makes the day free; a range replaces the whole day. */
  readonly onClose: (result: null | 'off' | { start: string; end: string }) => void;
}

/** One day of the member's own week: "Volno", or one range from "Od" to "Do". */
export function DayHoursDialog({ dayName, shifts, onClose }: Props) {
  const first = shifts[0];
  const [range, setRange] = useState(first ? ShiftDraft.fromTexts(first.start, first.end) : ShiftDraft.standard);
  const [dayOff, setDayOff] = useState(first === undefined);
  const save = () =>
    onClose(dayOff ? 'off' : { start: ShiftDraft.format(range.start), end: ShiftDraft.format(range.end) });
  return (
    <Dialog open onClose={() => onClose(null)}>
      <DialogTitle>{dayName}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <FormControlLabel
            control={<Switch checked={dayOff} onChange={(event) => setDayOff(event.target.checked)} />}
            label="Volno"
          />
          {!dayOff && (
            <>
              <ShiftTimeButton
                label="Od"
                minutes={range.start}
                onPicked={(start) => setRange((old) => ({ ...old, start }))}
              />
              <ShiftTimeButton
                label="Do"
                minutes={range.end}
                onPicked={(end) => setRange((old) => ({ ...old, end }))}
              />
            </>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrusit</Button>
        <Button variant="contained" onClick={save}>
          Ulozit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
