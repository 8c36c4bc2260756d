/*
 * Collects the first day, last day and reason of a leave request and hands them to the caller,
 * sending nothing itself. Days are kept as text in the salon's time zone, in the form a date input
 * uses, and the year-month-day order lets plain string comparison tell earlier from later. The two
 * pick handlers keep the range in order.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { SALON_TIME_ZONE } from '@/core/utils/salon-time-zone';

/** The salon's calendar day of a moment, "yyyy-MM-dd". */
export const salonDayText = (moment: Date) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: SALON_TIME_ZONE }).format(moment);

export interface TimeOffDraft {
  /** Salon calendar days, "yyyy-MM-dd"; the end is never before the start. */
  readonly start: string;
  readonly end: string;
  /**
   * As typed, possibly blank; trimming is left to the receiver.
   */
  readonly reason: string;
}

interface Props {
  readonly now: Date;
  /**
   * Null means the dialog was cancelled.
   */
  readonly onClose: (draft: TimeOffDraft | null) => void;
}

/** A new leave request, from tomorrow to tomorrow unless changed, up to a year ahead. */
export function TimeOffRequestDialog({ now, onClose }: Props) {
  const tomorrow = salonDayText(new Date(now.getTime() + 86_400_000));
  const today = salonDayText(now);
  const last = salonDayText(new Date(now.getTime() + 365 * 86_400_000));
  // The starting days are taken on the first render only; a later `now` moves the limits but not
  // the chosen days.
  const [draft, setDraft] = useState<TimeOffDraft>({ start: tomorrow, end: tomorrow, reason: '' });
  const pickStart = (start: string) => {
    // The input's min and max do not stop a typed day, and a cleared input gives an empty text, so
    // both are refused here and the old day stays.
    if (start === '' || start < today || start > last) return;
    // With the 10th to the 12th chosen, a start on the 15th moves the end to the 15th, while a
    // start on the 11th leaves it on the 12th.
    setDraft((old) => ({ ...old, start, end: old.end < start ? start : old.end }));
  };
  const pickEnd = (end: string) => {
    if (end === '' || end > last) return;
    // The end follows the start rather than going before it.
    setDraft((old) => ({ ...old, end: end < old.start ? old.start : end }));
  };
  return (
    <Dialog open onClose={() => onClose(null)}>
      <DialogTitle>Zadost o volno</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            type="date"
            label="Od"
            value={draft.start}
            onChange={(event) => pickStart(event.target.value)}
            slotProps={{ htmlInput: { min: today, max: last }, inputLabel: { shrink: true } }}
          />
          <TextField
            type="date"
            label="Do"
            value={draft.end}
            onChange={(event) => pickEnd(event.target.value)}
            slotProps={{ htmlInput: { min: draft.start, max: last }, inputLabel: { shrink: true } }}
          />
          <TextField
            label="Důvod (nepovinné)"
            placeholder="napr. Dovolena, Lekar"
            multiline
            maxRows={2}
            value={draft.reason}
            onChange={(event) => setDraft((old) => ({ ...old, reason: event.target.value }))}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrusit</Button>
        <Button variant="contained" onClick={() => onClose(draft)}>
          Odeslat zadost
        </Button>
      </DialogActions>
    </Dialog>
  );
}
