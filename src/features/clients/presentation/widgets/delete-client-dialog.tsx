/*
 * Asks for confirmation and reports the answer through a single callback. It neither deletes the
 * client nor closes itself: the parent owns `open` and has to act on the answer.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { Client } from '@/features/clients/domain/entities/client';

interface Props {
  readonly client: Client;
  readonly open: boolean;
  /** True for "Smazat"; any other way out is no. */
  readonly onAnswer: (yes: boolean) => void;
}

/** Asks before a client card is deleted. */
export function DeleteClientDialog({ client, open, onAnswer }: Props) {
  // MUI calls `onClose` for Escape and for a click on the backdrop, so both count as a no.
  return (
    <Dialog open={open} onClose={() => onAnswer(false)}>
      <DialogTitle>Smazat klienta?</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Opravdu chcete smazat "${client.firstName} ${client.lastName}"?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrušit</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          Smazat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
