import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/** "Smazat fotku": yes only for "Smazat"; "Zrusit" and any other way out are no. */
export function PortfolioDeleteDialog({ onAnswer }: { readonly onAnswer: (yes: boolean) => void }) {
  return (
    <Dialog open onClose={() => onAnswer(false)}>
      <DialogTitle>Smazat fotku</DialogTitle>
      <DialogContent>
        <DialogContentText>Opravdu chcete smazat tuto fotku?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Zrusit</Button>
        <Button color="error" onClick={() => onAnswer(true)}>
          Smazat
        </Button>
      </DialogActions>
    </Dialog>
  );
}
