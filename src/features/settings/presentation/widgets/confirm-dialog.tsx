import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

interface Props {
  readonly title: string;
  readonly text: string;
  readonly action: string;
  readonly danger?: boolean;
  /** True for the action button; "Zrušit" and any other way out are no. */
  readonly onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question of the hub; shown while mounted. */
export function ConfirmDialog({ title, text, action, danger = false, onAnswer }: Props) {
  return (
    <Dialog open onClose={() => onAnswer(false)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrušit</Button>
        <Button variant="contained" color={danger ? 'error' : 'primary'} onClick={() => onAnswer(true)}>
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
