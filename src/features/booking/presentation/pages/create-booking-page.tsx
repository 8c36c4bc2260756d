import { AppBar, Box, Toolbar, Typography } from '@mui/material';

interface Props {
  /** The day to book on; only its year, month and day are used. */
  readonly initialDate?: Date | null;
  /** The start time. */
  readonly initialTime?: { readonly hour: number; readonly minute: number } | null;
  /** A client to preselect. */
  readonly clientId?: string | null;
}

/**
 * The form for one new booking. Stands in with its arguments only until the form itself is
 * built; it pops with true after a booking was created.
 */
export function CreateBookingPage({ initialDate = null, initialTime = null }: Props) {
  const day = initialDate ? `${initialDate.getDate()}.${initialDate.getMonth() + 1}.${initialDate.getFullYear()}` : '';
  const time = initialTime ? ` ${initialTime.hour}:${String(initialTime.minute).padStart(2, '0')}` : '';
  return (
    <Box>
      <AppBar position="sticky">
        <Toolbar>Nová rezervace</Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>{`${day}${time}`}</Typography>
    </Box>
  );
}
