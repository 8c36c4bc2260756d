/*
 * Edits the draft of one weekday without keeping any state of its own. Every control builds a new
 * `DayDraft` from the `day` prop and hands it to `onChange`, so a change shows only once the
 * parent passes the new draft back. The switch alters `enabled` alone: the shifts stay in the
 * draft while hidden and reappear when the day is switched on again.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, Card, IconButton, Stack, Switch, Tooltip, Typography } from '@mui/material';
import { ShiftDraft } from '@/features/staff/domain/shift-draft';
import { WEEKDAY_NAMES } from '@/features/staff/domain/weekdays';
import type { WeekdayKey } from '@/features/staff/domain/weekdays';
import type { DayDraft } from '@/features/staff/domain/working-hours-draft';
import { ShiftTimeButton } from './shift-time-button';

interface Props {
  readonly dayKey: WeekdayKey;
  readonly day: DayDraft;
  readonly onChange: (day: DayDraft) => void;
}

/** One day of the staff form: on or off, and its shifts, each with a start and an end. */
export function StaffDaySection({ dayKey, day, onChange }: Props) {
  const name = WEEKDAY_NAMES[dayKey];
  // Numbering and the remove buttons depend on this. A lone shift has no remove button, so the
  // list cannot be emptied from here, which `addShift` relies on.
  const several = day.shifts.length > 1;
  // Shifts have no id, so the position in the array tells which one to replace; the other entries
  // are carried over as the same objects, in the same order.
  const setShift = (index: number, shift: ShiftDraft) =>
    onChange({ ...day, shifts: day.shifts.map((old, i) => (i === index ? shift : old)) });
  // The proposal starts from the last shift in the array, and the `!` holds only while the day has
  // at least one shift.
  const addShift = () => onChange({ ...day, shifts: [...day.shifts, ShiftDraft.proposeAfter(day.shifts.at(-1)!)] });
  // Later shifts move up: removing index 0 of two leaves the second at index 0, now without a
  // number or a remove button.
  const removeShift = (index: number) => onChange({ ...day, shifts: day.shifts.filter((_, i) => i !== index) });

  return (
    <Card variant="outlined" sx={{ px: 1.5, py: 1 }} aria-label={name} component="section">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Switch
          checked={day.enabled}
          onChange={(event) => onChange({ ...day, enabled: event.target.checked })}
          slotProps={{ input: { 'aria-label': name } }}
        />
        <Typography
          sx={{ flex: 1, fontWeight: day.enabled ? 500 : 400, color: day.enabled ? 'text.primary' : 'text.disabled' }}
        >
          {name}
        </Typography>
        {day.enabled && (
          <Tooltip title="Přidat směnu">
            <IconButton aria-label={`Přidat směnu: ${name}`} onClick={addShift}>
              <AddCircleOutline />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {day.enabled && (
        <Stack spacing={1} sx={{ pl: 6, pb: 1 }}>
          {day.shifts.map((shift, index) => {
            // Gives the time and remove buttons distinct accessible names: index 1 of two shifts
            // reads "2. směna" and the day's name, a single shift just the day's name.
            const which = several ? `${index + 1}. směna ${name}` : name;
            return (
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                {several && <Typography sx={{ width: 20 }}>{`${index + 1}.`}</Typography>}
                <ShiftTimeButton
                  minutes={shift.start}
                  label={`Začátek: ${which}`}
                  onPicked={(start) => setShift(index, { ...shift, start })}
                />
                <Typography>-</Typography>
                <ShiftTimeButton
                  minutes={shift.end}
                  label={`Konec: ${which}`}
                  onPicked={(end) => setShift(index, { ...shift, end })}
                />
                {several && (
                  <Tooltip title="Odebrat smenu">
                    <IconButton aria-label={`Odebrat smenu: ${which}`} color="error" onClick={() => removeShift(index)}>
                      <RemoveCircleOutline />
                    </IconButton>
                  </Tooltip>
                )}
              </Box>
            );
          })}
        </Stack>
      )}
    </Card>
  );
}
