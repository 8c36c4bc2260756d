/*
 * Shows a modal yes-or-no question and reports the answer through `onAnswer`; the signing out
 * itself is left to the parent.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/** Asks before signing out; only "Odhlasit" answers yes. */
export function SignOutDialog({ onAnswer }: { readonly onAnswer: (signOut: boolean) => void }) {
  // `open` is constant, so the parent hides the dialog by no longer rendering it. Escape and a
  // click on the backdrop arrive through `onClose` and count as no.
  return (
    <Dialog open onClose={() => onAnswer(false)}>
      <DialogTitle>Odhlasit se?</DialogTitle>
      <DialogContent>
        <DialogContentText>Opravdu se chcete odhlasit z aplikace?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrusit</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Odhlasit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
