/*
 * Shows a labelled date as a button that opens the shared day picker. The parent owns the date;
 * only the open state of the picker lives here, and a new date takes effect once the parent passes
 * it back.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import { Box, ButtonBase, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { PickDayDialog } from './pick-day-dialog';

const FIRST_DAY = new Date(2024, 0, 1);
/**
 * Months count from 0, so this is 1 January 2030 and the rest of that year can't be picked.
 */
const LAST_DAY = new Date(2030, 0, 1);

interface Props {
  readonly label: string;
  readonly value: Date;
  readonly onChange: (day: Date) => void;
}

/** A date of the voucher form; a tap picks another day between 2024 and 2030. */
export function VoucherDateField({ label, value, onChange }: Props) {
  const [picking, setPicking] = useState(false);
  return (
    <>
      <ButtonBase
        aria-label={`${label}: ${format(value, 'd. M. yyyy')}`}
        onClick={() => setPicking(true)}
        sx={{ flex: 1, justifyContent: 'flex-start', p: 1.5, borderRadius: 2, border: 1, borderColor: 'divider' }}
      >
        <CalendarToday fontSize="small" sx={{ mr: 1, color: 'text.secondary' }} />
        <Box sx={{ textAlign: 'left' }}>
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
            {label}
          </Typography>
          <Typography component="div">{format(value, 'd. M. yyyy')}</Typography>
        </Box>
      </ButtonBase>
      <PickDayDialog
        open={picking}
        initial={value}
        firstDate={FIRST_DAY}
        lastDate={LAST_DAY}
        onClose={(picked) => {
          setPicking(false);
          // Null means the picker was dismissed and the old date stays. A confirmed day arrives as
          // local midnight, so a time of day in the old value is lost even if the same day is
          // confirmed.
          if (picked) onChange(picked);
        }}
      />
    </>
  );
}
