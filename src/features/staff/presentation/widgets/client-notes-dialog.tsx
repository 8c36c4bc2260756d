/*
 * Edits a client's notes in a local draft that reaches the parent only through "Ulozit".
 * Cancelling or dismissing calls `onClose` alone, which drops the draft.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import type { Client } from '@/features/clients/domain/entities/client';

interface Props {
  readonly client: Client;
  readonly onClose: () => void;
  /** The trimmed text; empty text clears the notes. */
  readonly onSave: (notes: string) => void;
}

/** Edits a client's notes. */
export function ClientNotesDialog({ client, onClose, onSave }: Props) {
  // Read on mounting only: a later change of `client` does not replace the draft. Missing notes
  // start as empty text.
  const [text, setText] = useState(client.notes ?? '');
  return (
    <Dialog open onClose={onClose} fullWidth>
      <DialogTitle>{`Poznamky - ${client.firstName} ${client.lastName}`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          multiline
          maxRows={5}
          fullWidth
          placeholder="Poznamky ke klientovi..."
          slotProps={{ htmlInput: { 'aria-label': 'Poznamky' } }}
          value={text}
          onChange={(event) => setText(event.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Zrusit</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Closing comes first, so `onSave` must not count on the dialog still being open, and
            // `onClose` by itself does not mean the edit was cancelled.
            onClose();
            onSave(text.trim());
          }}
        >
          Ulozit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
