/*
 * Asks for confirmation before ending the session. The button opens the dialog, and each way out
 * of it goes through one handler that closes it and logs out only on a yes.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useAtomValue } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';

/** Signs out after a confirmation; the root view then leads to the login page. */
export function SignOutButton() {
  const auth = useAtomValue(authStateProvider.notifier);
  const [asking, setAsking] = useState(false);
  const answer = (confirmed: boolean) => {
    setAsking(false);
    // The logout is not awaited: nothing here depends on its end, as the dialog is already told to
    // close.
    if (confirmed) void auth.logout();
  };
  return (
    <>
      <Button fullWidth variant="outlined" color="error" onClick={() => setAsking(true)}>
        Odhlasit se
      </Button>
      <Dialog open={asking} onClose={() => answer(false)}>
        <DialogTitle>Odhlasit se</DialogTitle>
        <DialogContent>
          <DialogContentText>Opravdu se chcete odhlasit?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>Zrusit</Button>
          <Button onClick={() => answer(true)}>Odhlasit</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
