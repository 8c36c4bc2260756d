import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { InputAdornment, TextField } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { PickDateDialog } from './pick-date-dialog';

interface Props {
  readonly label: string;
  readonly value: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The picked day at 00:00; a dismissed picker changes nothing. */
  readonly onChange: (day: Date) => void;
}

/** A read-only field showing a day as "d. M. yyyy"; a tap opens the date picker on it. */
export function DateField({ label, value, firstDate, lastDate, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TextField
        label={label}
        value={format(value, 'd. M. yyyy')}
        onClick={() => setOpen(true)}
        fullWidth
        slotProps={{
          htmlInput: { readOnly: true },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <CalendarMonthOutlined fontSize="small" />
              </InputAdornment>
            ),
          },
        }}
      />
      <PickDateDialog
        open={open}
        initial={value}
        firstDate={firstDate}
        lastDate={lastDate}
        onClose={(picked) => {
          setOpen(false);
          if (picked) onChange(picked);
        }}
      />
    </>
  );
}
