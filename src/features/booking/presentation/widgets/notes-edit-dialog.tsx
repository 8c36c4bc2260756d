import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';

interface Props {
  readonly open: boolean;
  readonly title: string;
  /** Shown in semi-bold above the field (the client's name), when given. */
  readonly subject?: string;
  readonly initialText: string;
  readonly hint: string;
  readonly maxRows: number;
  /** The trimmed text after "Uložit", or null when the dialog was left. */
  readonly onClose: (text: string | null) => void;
}

/** The sheet's note editor: one multi-line field with "Zrusit" and "Uložit". */
export function NotesEditDialog({ open, onClose, ...props }: Props) {
  return (
    <Dialog open={open} onClose={() => onClose(null)} fullWidth>
      {open && <Editor {...props} onClose={onClose} />}
    </Dialog>
  );
}

function Editor({ title, subject, initialText, hint, maxRows, onClose }: Omit<Props, 'open'>) {
  const [text, setText] = useState(initialText);
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {subject && <Typography sx={{ fontWeight: 600, mb: 1 }}>{subject}</Typography>}
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={maxRows}
          placeholder={hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': title } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrusit</Button>
        <Button onClick={() => onClose(text.trim())}>Uložit</Button>
      </DialogActions>
    </>
  );
}
