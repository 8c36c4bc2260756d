/*
 * Shows the repeat rules as chips and, for each rule except 'none', a row with the until date and
 * a note. Both values are controlled: a tap only calls back, and the display changes when the
 * owner passes new props. The until row opens the date picker, whose result goes to
 * `onEndDateChanged`, and the clear button sends null through the same callback.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Chip, IconButton, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { addDays, startOfDay } from 'date-fns';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import { createBookingTimes } from '../pages/create-booking-times';
import { PickDateDialog } from '@/shared/widgets/pick-date-dialog';

interface Props {
  readonly pattern: RecurrencePattern;
  /**
   * Null means the repetition has no end; the row then reads "Bez omezeni" and the clear button is
   * not drawn.
   */
  readonly endDate: Date | null;
  /**
   * Runs for a tap on the chip that is already chosen too. Choosing 'none' hides the until row but
   * does not report a cleared date, so the owner may still hold one.
   */
  readonly onPatternChanged: (pattern: RecurrencePattern) => void;
  readonly onEndDateChanged: (endDate: Date | null) => void;
  /** The moment the picker's range is counted from. */
  readonly now: Date;
}

/** The repeat rule of a new booking and its until date; the owner keeps both. */
export function RecurrenceSelector({ pattern, endDate, onPatternChanged, onEndDateChanged, now }: Props) {
  // Only the open state of the picker lives here. Its range runs from the start of today to 365
  // days later, and without an end date it opens 90 days ahead: for 10 March 2025 that is 10 March
  // 2025 to 10 March 2026, opening on 8 June 2025.
  const [picking, setPicking] = useState(false);
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>Opakovani</Typography>
      <Box role="group" aria-label="Opakovani" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {RecurrencePattern.values.map((rule) => (
          <Chip
            key={rule}
            label={RecurrencePattern.label(rule)}
            color={rule === pattern ? 'primary' : 'default'}
            variant={rule === pattern ? 'filled' : 'outlined'}
            aria-pressed={rule === pattern}
            onClick={() => onPatternChanged(rule)}
          />
        ))}
      </Box>
      {pattern !== 'none' && (
        <Box sx={{ mt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ListItemButton onClick={() => setPicking(true)} sx={{ px: 0 }}>
              <ListItemIcon>
                <Repeat />
              </ListItemIcon>
              <ListItemText
                primary="Opakovat do"
                secondary={endDate ? createBookingTimes.formatDate(endDate) : 'Bez omezeni'}
                slotProps={{ secondary: { color: endDate ? 'primary' : 'text.secondary' } }}
              />
              <ChevronRight />
            </ListItemButton>
            {endDate && (
              <IconButton size="small" aria-label="Zrušit datum opakování" onClick={() => onEndDateChanged(null)}>
                <Clear fontSize="small" />
              </IconButton>
            )}
          </Box>
          <Box
            sx={(theme) => ({
              display: 'flex',
              gap: 1,
              alignItems: 'center',
              p: 1.5,
              borderRadius: 2,
              bgcolor: alpha(theme.palette.primary.light, 0.3),
              color: 'primary.main',
            })}
          >
            <InfoOutlined fontSize="small" />
            <Typography variant="bodySmall">Po dokonceni rezervace se automaticky vytvori dalsi termin.</Typography>
          </Box>
        </Box>
      )}
      <PickDateDialog
        open={picking}
        initial={endDate ?? addDays(now, 90)}
        firstDate={startOfDay(now)}
        lastDate={addDays(startOfDay(now), 365)}
        onClose={(picked) => {
          // Runs for a confirmed and a cancelled picker alike, since `open` follows this flag and
          // the dialog would otherwise stay on screen.
          setPicking(false);
          // A cancelled picker keeps the current end date. Passing its null on would remove the
          // limit, which is the clear button's task.
          if (picked) onEndDateChanged(picked);
        }}
      />
    </Box>
  );
}
