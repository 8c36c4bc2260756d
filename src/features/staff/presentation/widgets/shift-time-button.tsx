import { Button, Dialog, DialogActions, DialogContent, TextField } from '@mui/material';
import { useState } from 'react';
import { ShiftDraft } from '@/features/staff/domain/shift-draft';

interface Props {
  /** Minutes after midnight. */
  readonly minutes: number;
  /** What the time is, for the screen reader and the picker ("Začátek 1. směny v pondělí"). */
  readonly label: string;
  readonly onPicked: (minutes: number) => void;
}

/** A time of day "HH:mm" in an outlined box; a tap opens a time picker, a picked time replaces it. */
export function ShiftTimeButton({ minutes, label, onPicked }: Props) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const text = ShiftDraft.format(minutes);
  return (
    <>
      <Button
        variant="outlined"
        aria-label={`${label} ${text}`}
        onClick={() => {
          setDraft(text);
          setOpen(true);
        }}
        sx={{ borderColor: 'grey.400', color: 'text.primary', borderRadius: 2, minWidth: 72, px: 1.5, py: 1 }}
      >
        {text}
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
          <Button onClick={() => setOpen(false)}>Zrusit</Button>
          <Button
            onClick={() => {
              setOpen(false);
              if (/^\d{2}:\d{2}$/.test(draft)) onPicked(ShiftDraft.minutesOf(draft));
            }}
          >
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
