/*
 * Collects an optional reason and hands the decision to its parent. The dialog is open for as long
 * as it is rendered, so the parent has to remove it once `onAnswer` was called.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';

/** Asks before a cancellation; `onAnswer` gets the trimmed reason, or null for no. */
export function CancelBookingDialog({ onAnswer }: { readonly onAnswer: (reason: string | null) => void }) {
  const [reason, setReason] = useState('');
  // Dismissing the dialog counts as no, like "Zpet". Confirming without a reason gives an empty
  // string, so callers must compare with null and not test for truthiness.
  return (
    <Dialog open onClose={() => onAnswer(null)}>
      <DialogTitle>Zrusit rezervaci?</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>Opravdu chcete zrusit tuto rezervaci?</Typography>
        <TextField
          fullWidth
          multiline
          minRows={2}
          label="Duvod zruseni (nepovine)"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(null)}>Zpet</Button>
        <Button color="error" variant="contained" onClick={() => onAnswer(reason.trim())}>
          Zrusit rezervaci
        </Button>
      </DialogActions>
    </Dialog>
  );
}
