/*
 * Shows whether the signed-in user has a PIN and offers the matching actions. A check after
 * mounting moves the card from a spinner to either the set-up button or the change and remove
 * pair. Setting and changing leave for the setup route, while removal runs here: a confirmed
 * dialog clears the PIN through the service and then updates the local flag.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useStore } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { SectionCard } from '../section-card';

/** The signed-in user's PIN on this device: set, change (both on "/pin/setup") or remove. */
export function PinCard() {
  const store = useStore();
  const navigate = useNavigate();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Null while the check is running, so the set-up button does not flash up for a user who has a
  // PIN.
  const [hasPin, setHasPin] = useState<boolean | null>(null);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    const user = store.get(currentUserProvider);
    // With nobody signed in there is nothing to look up; the answer is false and the spinner still
    // ends.
    const check = user === null ? Promise.resolve(false) : store.get(pinServiceProvider).hasPin(user.id);
    void check.then((answer) => {
      if (shown.current) setHasPin(answer);
    });
  }, [store, shown]);

  // Cancel, a click on the backdrop and Escape all arrive here with false, so the dialog closes in
  // one place.
  const remove = async (confirmed: boolean) => {
    setAsking(false);
    const user = store.get(currentUserProvider);
    if (!confirmed || user === null) return;
    await store.get(pinServiceProvider).clearPin(user.id);
    if (!shown.current) return;
    // The check above does not run again after a removal, so the flag is set by hand to bring back
    // the set-up button.
    setHasPin(false);
    showSnackBar('PIN kod odstranen');
  };

  // Replaces the current history entry, so Back from the setup page does not return to this one.
  const setUp = () => void navigate('/pin/setup', { replace: true });
  return (
    <SectionCard icon={LockOutlined} title="PIN kod">
      {hasPin === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label="Načítání" />
        </Box>
      ) : hasPin ? (
        <Stack direction="row" spacing={1}>
          <Button fullWidth variant="outlined" onClick={setUp}>
            Zmenit PIN
          </Button>
          <Button fullWidth variant="outlined" color="error" onClick={() => setAsking(true)}>
            Odstranit PIN
          </Button>
        </Stack>
      ) : (
        <Button variant="contained" onClick={setUp}>
          Nastavit PIN
        </Button>
      )}
      <Dialog open={asking} onClose={() => void remove(false)}>
        <DialogTitle>Odstranit PIN</DialogTitle>
        <DialogContent>
          <DialogContentText>Opravdu chcete odstranit PIN kod?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void remove(false)}>Zrusit</Button>
          <Button onClick={() => void remove(true)}>Odstranit</Button>
        </DialogActions>
      </Dialog>
    </SectionCard>
  );
}
