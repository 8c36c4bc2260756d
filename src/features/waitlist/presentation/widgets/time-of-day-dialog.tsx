import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';

interface Props {
  readonly title: string;
  /** "HH:MM" to start from. */
  readonly initial: string;
  /** The picked "HH:MM", or null when the dialog was dismissed. */
  readonly onClose: (picked: string | null) => void;
}

/** Picks one time of day; dismissing it leaves the earlier choice as it was. */
export function TimeOfDayDialog({ title, initial, onClose }: Props) {
  const [value, setValue] = useState(initial);
  return (
    <Dialog open onClose={() => onClose(null)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          type="time"
          label="Čas"
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: { step: 300 } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrušit</Button>
        <Button variant="contained" disabled={!/^\d{2}:\d{2}$/.test(value)} onClick={() => onClose(value)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
