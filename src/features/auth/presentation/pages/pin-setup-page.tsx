/*
 * Lets the user choose a PIN in two rounds on the same keypad. The first complete entry is kept in
 * memory and the second is compared with it; only a match is written to the PIN service, after
 * which the page gives way to the user's home. A mismatch goes back to the first round, with no
 * limit on the number of tries.
 */
import Lock from '@mui/icons-material/Lock';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinHomePath } from '@/features/auth/presentation/providers/pin-home-path';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { Numpad } from '../widgets/numpad';
import { PinDots } from '../widgets/pin-dots';
import { usePinEntry } from '../widgets/use-pin-entry';

/** Sets a new PIN, entered twice; "Preskocit" leaves without storing anything. */
export function PinSetupPage() {
  const user = useAtomValue(currentUserProvider);
  const pins = useAtomValue(pinServiceProvider);
  const navigate = useNavigate();
  const shown = useMounted();
  // Selects the texts on screen only. Which round is running is decided by firstEntry, and the two
  // must be changed together.
  const [confirming, setConfirming] = useState(false);
  // Null means that the first round is still open. A ref is used so that the next completed entry
  // sees the value at once, without waiting for a render.
  const firstEntry = useRef<string | null>(null);

  const entry = usePinEntry();

  // Called once for each complete entry. With 1234 and then 1234 it stores the PIN and leaves;
  // with 1234 and then 4321 it forgets both, and the next four digits count as a first entry
  // again.
  async function handleComplete(digits: string) {
    if (firstEntry.current === null) {
      firstEntry.current = digits;
      // The keypad is shared by both rounds and ignores keys once four digits are in, so the
      // confirmation could not be typed without this.
      entry.setDigits('');
      setConfirming(true);
      return;
    }
    if (digits === firstEntry.current) {
      // The write is awaited before leaving: if the storage fails, the error ends the handler here
      // and the page does not move on.
      if (user) await pins.setPin(user.id, digits);
      if (shown.current) void navigate(pinHomePath(user), { replace: true });
      return;
    }
    entry.setDigits('');
    // Forgetting the first entry lets the user choose afresh, since the typing mistake may have
    // been in either round.
    firstEntry.current = null;
    setConfirming(false);
    entry.setError('PINy se neshodují. Zkuste znovu.');
  }

  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Nastaveni PINu
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 3, textAlign: 'center' }}
      >
        <Lock sx={{ fontSize: 48, color: 'primary.main' }} />
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {confirming ? 'Potvrdte PIN' : 'Nastavte si 4-mistny PIN'}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'grey.600' }}>
          {confirming ? 'Zadejte PIN znovu pro potvrzeni' : 'PIN vam umozni rychle odemknuti aplikace'}
        </Typography>
        <PinDots filled={entry.digits.length} hasError={entry.error !== null} />
        {entry.error ? (
          <Typography variant="bodySmall" role="status" sx={{ color: 'error.main' }}>
            {entry.error}
          </Typography>
        ) : null}
        <Numpad
          onDigit={(digit) => {
            // The result is empty until the fourth digit, so handleComplete is not called with a
            // partial PIN.
            const digits = entry.onDigit(digit);
            if (digits) void handleComplete(digits);
          }}
          onDelete={entry.onDelete}
        />
        <Button variant="text" onClick={() => void navigate(pinHomePath(user), { replace: true })}>
          Preskocit
        </Button>
      </Box>
    </>
  );
}
