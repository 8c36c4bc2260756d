/*
 * Asks whether unsaved edits may be dropped and passes the answer to onClose; the caller decides
 * when it is open and what follows.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/** "Neulozené změny": true only for "Zahodit". */
export function LeaveUnsavedDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Escape and a backdrop click give false, the same as the stay button, so edits are dropped only
   * by an explicit click.
   */
  readonly onClose: (discard: boolean) => void;
}) {
  return (
    <Dialog open={open} onClose={() => onClose(false)}>
      <DialogTitle>Neulozené změny</DialogTitle>
      <DialogContent>
        <DialogContentText>Máte neuložené změny. Chcete je zahodit?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Zůstat</Button>
        <Button variant="contained" onClick={() => onClose(true)}>
          Zahodit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
