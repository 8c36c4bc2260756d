/*
 * Draws the first message of the shared queue and takes it out once its time is up, which brings
 * the next one forward. The queue is the only state, so an empty queue draws nothing.
 */
import { Snackbar } from '@mui/material';
import { useAtom } from '@/core/state/jotai';
import { snackBarQueueProvider } from '@/core/theme/snack-bar-queue-provider';

// The toolkit's default display time.
const DISPLAY_MS = 4000;

/** Shows the app-wide snack bars one at a time, mounted once at the root. */
export function SnackbarHost() {
  const [queue, setQueue] = useAtom(snackBarQueueProvider);
  const current = queue[0];
  const close = (_event?: unknown, reason?: string) => {
    // Clicking elsewhere on the page also asks to close; without this return, such a click would
    // cut the message short.
    if (reason === 'clickaway') return;
    // Removing by id, not by position, means a repeated close of the same bar cannot drop the
    // message behind it.
    setQueue((items) => items.filter((item) => item.id !== current?.id));
  };
  if (!current) {
    return null;
  }
  // The id as key mounts a new Snackbar for each message, so each gets its full display time.
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={DISPLAY_MS}
      onClose={close}
      message={current.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          sx: (theme) =>
            current.isError
              ? { backgroundColor: theme.palette.error.main, color: theme.palette.error.contrastText }
              : {},
          role: 'alert',
        },
      }}
    />
  );
}
