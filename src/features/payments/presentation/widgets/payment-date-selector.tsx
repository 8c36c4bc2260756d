/*
 * Lets the user step through days with two arrows or pick one in a calendar dialog. The selected
 * day belongs to the parent: it comes in as a prop and each change goes out through the callback,
 * so the only state here is whether the dialog is open. Today, taken from the clock provider, is
 * the latest day that the forward arrow and the calendar reach.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { addDays, format, isSameDay, startOfDay } from 'date-fns';
import { cs } from 'date-fns/locale';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { PickDayDialog } from './pick-day-dialog';

interface Props {
  /** The selected day, a local midnight. */
  readonly day: Date;
  /**
   * Gets a local midnight from the arrows and from the dialog alike, which keeps the rule stated
   * for the selected day.
   */
  readonly onChange: (day: Date) => void;
}

const FIRST_DAY = new Date(2024, 0, 1);

/** The long Czech day ("pondělí 5. května"). */
const longCzechDay = (day: Date) => format(day, 'EEEE d. MMMM', { locale: cs });

/**
 * The payments page's day: previous and next day around the title ("Dnes" on today). Days are
 * stepped as calendar days, so they stay local midnights across a daylight-saving change.
 */
export function PaymentDateSelector({ day, onChange }: Props) {
  const now = useAtomValue(clockProvider)();
  // Cut to midnight because the forward arrow compares timestamps: with the time of day left in,
  // today would count as earlier than now and the arrow would still lead to tomorrow.
  const today = startOfDay(now);
  const isToday = isSameDay(day, today);
  const [picking, setPicking] = useState(false);
  return (
    <Stack direction="row" sx={{ alignItems: 'center', px: 1, py: 1 }}>
      <IconButton aria-label="Předchozí den" onClick={() => onChange(startOfDay(addDays(day, -1)))}>
        <ChevronLeft />
      </IconButton>
      <ButtonBase onClick={() => setPicking(true)} aria-label="Vybrat den" sx={{ flex: 1, py: 0.5, borderRadius: 2 }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="titleMedium" component="div" sx={{ fontWeight: 700 }}>
            {isToday ? 'Dnes' : longCzechDay(day)}
          </Typography>
          {isToday && (
            <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
              {longCzechDay(day)}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label="Další den"
        disabled={day.getTime() >= today.getTime()}
        onClick={() => onChange(startOfDay(addDays(day, 1)))}
      >
        <ChevronRight />
      </IconButton>
      <PickDayDialog
        open={picking}
        initial={day}
        firstDate={FIRST_DAY}
        lastDate={today}
        onClose={(picked) => {
          // Closes in either case; a dismissed dialog hands over null, and the day then stays as
          // it was.
          setPicking(false);
          if (picked) onChange(picked);
        }}
      />
    </Stack>
  );
}
