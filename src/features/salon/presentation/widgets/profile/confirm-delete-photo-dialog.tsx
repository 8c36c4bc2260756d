/*
 * Asks before a photo is deleted and reports the answer through onClose; the caller controls open
 * and does the deleting.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/** "Smazat fotku?": true only for "Smazat". */
export function ConfirmDeletePhotoDialog({
  open,
  onClose,
}: {
  readonly open: boolean;
  /**
   * Gets false for the cancel button and also for Escape or a backdrop click, so dismissing the
   * dialog counts as a refusal.
   */
  readonly onClose: (confirmed: boolean) => void;
}) {
  return (
    <Dialog open={open} onClose={() => onClose(false)}>
      <DialogTitle>Smazat fotku?</DialogTitle>
      <DialogContent>
        <DialogContentText>Fotka bude trvale odstranena z galerie.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Zrusit</Button>
        <Button variant="contained" sx={{ bgcolor: '#EF4444' }} onClick={() => onClose(true)}>
          Smazat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
