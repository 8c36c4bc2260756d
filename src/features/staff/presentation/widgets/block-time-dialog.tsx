/*
 * Collects a time range, a reason and a repeat choice, and hands them to the parent as one request
 * once the range passes the domain check. The "Cely den" switch and the two time fields write to
 * the same `times` state, so the request is built the same way for both. Shifts and preset times
 * are read once on mounting; the parent therefore has to unmount the dialog to have it start
 * afresh for another day or member. Nothing is stored here: `onBlock` receives the request and the
 * parent does the closing.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { ClockTime } from '@/features/staff/domain/portal/block-time-plan';
import {
  allDayTimes,
  checkBlockTimes,
  clockText,
  presetTimes,
  REPEAT_LABELS,
} from '@/features/staff/domain/portal/block-time-plan';
import { weekdayKey } from './portal-weekday';

/** What "Blokovat" hands on: the times, the trimmed reason (none when empty) and the repeat choice. */
export interface BlockTimeRequest {
  readonly start: ClockTime;
  readonly end: ClockTime;
  readonly reason: string | null;
  /**
   * The index of the chosen entry in `REPEAT_LABELS`, 0 unless changed, so reordering those labels
   * changes what a number means to the receiver.
   */
  readonly repeat: number;
}

interface Props {
  readonly member: StaffMember;
  readonly day: Date;
  readonly onCancel: () => void;
  readonly onBlock: (request: BlockTimeRequest) => void;
}

/**
 * Turns "09:30" into hour 9, minute 30. Cleared text gives NaN and no minute, hence null. Ranges
 * are not checked here.
 */
const readClock = (text: string): ClockTime | null => {
  const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
  return hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute)
    ? null
    : { hour, minute };
};

/** The block-time dialog: once, daily or weekly, a time range or the whole working day. */
export function BlockTimeDialog({ member, day, onCancel, onBlock }: Props) {
  const clock = useAtomValue(clockProvider);
  const [shifts] = useState(() => member.getShiftsForDay(weekdayKey(day)));
  // The clock is called only in this initializer, so later renders do not move the times while the
  // user edits them.
  const [times, setTimes] = useState(() => presetTimes(clock()));
  const [allDay, setAllDay] = useState(false);
  const [reason, setReason] = useState('');
  const [repeat, setRepeat] = useState(0);
  const [problem, setProblem] = useState<string | null>(null);

  const switchAllDay = (on: boolean) => {
    setAllDay(on);
    // Without whole-day times the current range stays. Switching off also keeps the range, so the
    // fields reappear holding the whole-day times.
    const whole = on ? allDayTimes(shifts) : null;
    if (whole) setTimes(whole);
  };
  const setTime = (which: 'start' | 'end', text: string) => {
    const value = readClock(text);
    // Unreadable text, such as a cleared field, leaves the last valid time in place; the updater
    // form keeps the other end of the range.
    if (value) setTimes((held) => ({ ...held, [which]: value }));
    setProblem(null);
  };
  const block = () => {
    // The check returns the message to show, or a falsy value when the range is accepted; a
    // refusal stops before `onBlock`, and whole-day times pass through it too.
    const refused = checkBlockTimes(times.start, times.end);
    if (refused) return setProblem(refused);
    onBlock({ ...times, reason: reason.trim() === '' ? null : reason.trim(), repeat });
  };

  return (
    <Dialog open onClose={onCancel} fullWidth>
      <DialogTitle>Blokovat cas</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {shifts.length > 0 && (
            <FormControlLabel
              control={<Switch checked={allDay} onChange={(event) => switchAllDay(event.target.checked)} />}
              label="Cely den"
            />
          )}
          {!allDay && (
            <Stack direction="row" spacing={2}>
              <TextField
                label="Od"
                type="time"
                value={clockText(times.start)}
                onChange={(event) => setTime('start', event.target.value)}
                fullWidth
              />
              <TextField
                label="Do"
                type="time"
                value={clockText(times.end)}
                onChange={(event) => setTime('end', event.target.value)}
                fullWidth
              />
            </Stack>
          )}
          {problem && (
            <Typography role="alert" variant="bodySmall" sx={{ color: 'error.main' }}>
              {problem}
            </Typography>
          )}
          <TextField
            label="Důvod (volitelné)"
            placeholder="napr. Obed, Osobni, Dovolena..."
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
          <TextField
            select
            label="Opakovani"
            value={repeat}
            onChange={(event) => setRepeat(Number(event.target.value))}
          >
            {REPEAT_LABELS.map((label, index) => (
              <MenuItem key={label} value={index}>
                {label}
              </MenuItem>
            ))}
          </TextField>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Zrusit</Button>
        <Button variant="contained" onClick={block}>
          Blokovat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
