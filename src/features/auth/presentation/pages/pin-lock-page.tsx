/*
 * Holds a signed-in user at a PIN prompt until the stored PIN matches. Key presses build up an
 * entry, and the completed PIN goes to verifyPin, which either releases the pending check and goes
 * home or counts a failure. The count lives in this component, so it starts at zero whenever the
 * page is mounted anew. Signing out is left to the sign-in notifier, and this page does not
 * navigate afterwards.
 */
import Person from '@mui/icons-material/Person';
import { Avatar, Box, Button, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';
import { pinHomePath } from '@/features/auth/presentation/providers/pin-home-path';
import { pinServiceProvider } from '@/features/auth/presentation/providers/pin-service-provider';
import { Numpad } from '../widgets/numpad';
import { PinDots } from '../widgets/pin-dots';
import { usePinEntry } from '../widgets/use-pin-entry';

/**
 * The error text in verifyPin writes this limit out as "/3", so the two have to change together.
 */
const MAX_ATTEMPTS = 3;

/** Asks the signed-in user for their PIN; the third wrong one signs them out. */
export function PinLockPage() {
  const user = useAtomValue(currentUserProvider);
  const pins = useAtomValue(pinServiceProvider);
  const auth = useAtomValue(authStateProvider.notifier);
  const navigate = useNavigate();
  const setPinCheckPending = useSetAtom(pinCheckPendingProvider);
  const [wrongCount, setWrongCount] = useState(0);
  // The ref holds the count that decisions are based on, since it is up to date at once even in a
  // handler from an earlier render. The state beside it only feeds the rendered attribute.
  const wrong = useRef(0);
  const shown = useMounted();

  const entry = usePinEntry();

  async function verifyPin(digits: string) {
    // Without a user there is no key to look the PIN up by, so the entry stays full and no attempt
    // is counted.
    if (!user) return;
    const right = await pins.verifyPin(user.id, digits);
    // The page may have been left while the digest was computed or the storage was read; a late
    // answer must then neither navigate nor count.
    if (!shown.current) return;
    if (right) {
      // The guard holds every other path back while the check is pending.
      setPinCheckPending(null);
      void navigate(pinHomePath(user), { replace: true });
      return;
    }
    wrong.current += 1;
    setWrongCount(wrong.current);
    void entry.haptics.heavyImpact();
    entry.setDigits('');
    // The first two failures read "(1/3)" and "(2/3)". The third makes 3 < 3 false, which selects
    // the final text, and the next line signs the user out.
    entry.setError(wrong.current < MAX_ATTEMPTS ? `Nespravny PIN (${wrong.current}/3)` : 'Prilis mnoho pokusu');
    if (wrong.current >= MAX_ATTEMPTS) await auth.logout();
  }

  return (
    <Box
      component="main"
      data-wrong-count={wrongCount}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Avatar
        src={user?.photoUrl ?? undefined}
        alt={user?.displayName ?? ''}
        sx={{ width: 72, height: 72, bgcolor: 'primary.light' }}
      >
        <Person sx={{ fontSize: 36, color: 'primary.main' }} />
      </Avatar>
      {user?.displayName ? (
        <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 700 }}>
          {user.displayName}
        </Typography>
      ) : null}
      <Typography variant="bodyMedium" sx={{ color: 'grey.600' }}>
        Zadejte PIN
      </Typography>
      <PinDots filled={entry.digits.length} hasError={entry.error !== null} />
      {entry.error ? (
        <Typography variant="bodySmall" role="status" sx={{ color: 'error.main' }}>
          {entry.error}
        </Typography>
      ) : null}
      <Numpad
        onDigit={(digit) => {
          // Gives back the PIN only when this key completes it; after the first three digits there
          // is nothing to verify.
          const digits = entry.onDigit(digit);
          if (digits) void verifyPin(digits);
        }}
        onDelete={entry.onDelete}
      />
      <Button variant="text" onClick={() => void auth.logout()}>
        Prihlasit se emailem
      </Button>
    </Box>
  );
}
