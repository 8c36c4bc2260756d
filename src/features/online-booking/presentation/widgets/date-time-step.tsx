/*
 * Shows a strip of days to pick from and, below it, the times of the picked day. Both choices
 * belong to the parent: a tap reports a day or a time, and the highlight follows when the new
 * `date` or `time` comes back as a prop. The times arrive as an async value, whose status decides
 * between a spinner, an error text, a notice for an empty list and the time chips.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Chip, CircularProgress, Stack, Typography } from '@mui/material';
import { addDays, startOfDay } from 'date-fns';
import type { AsyncValue } from '@/core/state/async-value';
import { errorMessage } from '@/shared/widgets/async-value-view';

/**
 * Indexed by `Date.getDay()`, which counts from Sunday = 0, so Sunday has to stay first.
 */
const WEEKDAYS = ['Ne', 'Po', 'Ut', 'St', 'Ct', 'Pa', 'So'];

/** Today and the 29 calendar days after it, at local midnight. */
export function bookingDays(today: Date): Date[] {
  const first = startOfDay(today);
  // Steps by calendar days, not by 24 hours, so the entries stay at local midnight across a clock
  // change. With i from 0 to 29, a strip starting on 1 May ends on 30 May.
  return Array.from({ length: 30 }, (_, i) => addDays(first, i));
}

/** The 30-day strip and, once a day and a service are chosen, the free times of that day. */
export function DateTimeStep(props: {
  readonly today: Date;
  readonly date: Date | null;
  readonly time: string | null;
  /**
   * Null hides the whole time section, heading included; an empty list of times still shows it,
   * with the notice.
   */
  readonly slots: AsyncValue<string[]> | null;
  readonly accent: string;
  readonly onDate: (date: Date) => void;
  readonly onTime: (time: string) => void;
}) {
  const { date, time, slots, accent } = props;
  // The hover colour repeats the accent because a clickable chip would otherwise change its
  // background under the pointer. An unchosen chip gets no overrides and keeps the theme's look.
  const chosenChip = (chosen: boolean) =>
    chosen ? { bgcolor: accent, color: '#fff', '&:hover': { bgcolor: accent } } : {};
  return (
    <Stack spacing={1.5}>
      <Typography variant="titleSmall">Vyberte datum</Typography>
      <Stack direction="row" spacing={1} sx={{ overflowX: 'auto', pb: 1 }}>
        {bookingDays(props.today).map((day) => {
          // The strip builds new Date objects on each render, so days are compared by timestamp,
          // not identity. A `date` with a time of day, such as 10:00, would match no chip; it has
          // to be a local midnight.
          const chosen = date?.getTime() === day.getTime();
          return (
            <Chip
              key={day.getTime()}
              aria-pressed={chosen}
              aria-label={`${day.getDate()}.${day.getMonth() + 1}.`}
              onClick={() => props.onDate(day)}
              sx={{ height: 64, ...chosenChip(chosen) }}
              label={
                <Stack sx={{ alignItems: 'center' }}>
                  <span>{WEEKDAYS[day.getDay()]}</span>
                  <strong>{day.getDate()}</strong>
                  <span>{`${day.getMonth() + 1}.`}</span>
                </Stack>
              }
            />
          );
        })}
      </Stack>
      {slots && (
        <>
          <Typography variant="titleSmall">Vyberte cas</Typography>
          {slots.status === 'loading' && <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Načítání" />}
          {slots.status === 'error' && <Typography color="error">{`Chyba: ${errorMessage(slots.error)}`}</Typography>}
          {slots.status === 'data' && slots.value.length === 0 && (
            <Stack
              direction="row"
              spacing={1}
              sx={{ bgcolor: 'action.hover', borderRadius: 2, p: 2, color: 'text.secondary' }}
            >
              <EventBusy />
              <Typography>Zadne volne terminy pro tento den</Typography>
            </Stack>
          )}
          {slots.status === 'data' && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {slots.value.map((slot, i) => (
                <Chip
                  key={`${slot}-${i}`}
                  label={slot}
                  aria-pressed={slot === time}
                  onClick={() => props.onTime(slot)}
                  sx={chosenChip(slot === time)}
                />
              ))}
            </Box>
          )}
        </>
      )}
    </Stack>
  );
}
