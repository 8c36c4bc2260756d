import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

interface Props {
  readonly serviceName: string;
  /** True for "Smazat"; false for "Zrusit" or any other way of closing. */
  readonly onAnswer: (confirmed: boolean) => void;
}

/** Asks before a service is deleted. */
export function DeleteServiceDialog({ serviceName, onAnswer }: Props) {
  return (
    <Dialog open onClose={() => onAnswer(false)}>
      <DialogTitle>Smazat sluzbu?</DialogTitle>
      <DialogContent>
        <DialogContentText>{`Opravdu chcete smazat "${serviceName}"?`}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrusit</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          Smazat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
