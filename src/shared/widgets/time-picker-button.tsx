import { Button, Dialog, DialogActions, DialogContent, TextField } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';

interface Props {
  /** The time of day "HH:mm" the picker opens at. */
  readonly time: string;
  /** What the button shows; the time itself unless given. */
  readonly text?: string;
  /** What the time is, for the screen reader and the picker's field. */
  readonly label: string;
  /** The frame's size and corners, over the thin grey outline. */
  readonly sx?: SxProps<Theme>;
  /** A picked time "HH:mm"; a dismissed picker passes nothing. */
  readonly onPicked: (time: string) => void;
}

/** A time of day in an outlined box; a tap opens a time picker at it, a picked time is passed on. */
export function TimePickerButton({ time, text = time, label, sx, onPicked }: Props) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(time);
  return (
    <>
      <Button
        variant="outlined"
        aria-label={`${label} ${text}`}
        onClick={() => {
          setDraft(time);
          setOpen(true);
        }}
        sx={[{ borderColor: 'grey.400', color: 'text.primary' }, ...(Array.isArray(sx) ? sx : [sx])]}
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
