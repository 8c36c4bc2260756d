import { Button, Dialog, DialogActions, DialogContent, TextField } from '@mui/material';
import { useState } from 'react';

/** A time of day "HH:mm" in a thin grey frame; a tap opens a picker, a picked time is passed on. */
export function TimeButton({
  time,
  label,
  onPicked,
}: {
  time: string;
  label: string;
  onPicked: (time: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(time);
  return (
    <>
      <Button
        variant="outlined"
        aria-label={`${label} ${formatCzechTime(time)}`}
        onClick={() => {
          setDraft(time);
          setOpen(true);
        }}
        sx={{ borderColor: 'grey.400', color: 'text.primary', borderRadius: 1, minWidth: 64, px: 1 }}
      >
        {formatCzechTime(time)}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <DialogContent>
          <TextField
            type="time"
            label={label}
            value={draft}
            onChange={(event) => setDraft(event.target.value)}
            slotProps={{ htmlInput: { step: 300 } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setOpen(false)}>Zrušit</Button>
          <Button
            onClick={() => {
              setOpen(false);
              if (/^\d{2}:\d{2}$/.test(draft)) onPicked(draft);
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

// The Czech form of a time of day: the hour without a leading zero ("9:00").
function formatCzechTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return new Intl.DateTimeFormat('cs-CZ', { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, hours, minutes),
  );
}
