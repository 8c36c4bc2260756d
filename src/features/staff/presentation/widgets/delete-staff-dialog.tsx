import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

interface Props {
  readonly name: string;
  /** True for "Odebrat"; false for "Zrusit" or any other way of closing. */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** Asks before a staff member is removed. */
export function DeleteStaffDialog({ name, onAnswer }: Props) {
  return (
    <Dialog open onClose={() => onAnswer(false)}>
      <DialogTitle>Odebrat clena?</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Opravdu chcete odebrat "${name}"?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrusit</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          Odebrat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
