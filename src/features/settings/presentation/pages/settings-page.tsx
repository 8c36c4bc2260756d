/*
 * Puts the settings hub together: it reads the signed-in user and the current salon once and hands
 * them, with one navigation function, to the sections below. The sections do their own saving and
 * open their own dialogs; only signing out is handled here, behind a confirmation.
 */
import Logout from '@mui/icons-material/Logout';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { AccountSection } from '../widgets/account-section';
import { ConfirmDialog } from '../widgets/confirm-dialog';
import { DangerZoneSection } from '../widgets/danger-zone-section';
import { MessagingSections } from '../widgets/messaging-sections';
import { PaymentSection } from '../widgets/payment-section';
import { SalonSections } from '../widgets/salon-sections';
import { ReservationSection } from '../widgets/reservation-section';
import { SettingsHeader } from '../widgets/settings-header';

/** The owner's settings hub: who is signed in, every settings page, the booking rules, the account. */
export function SettingsPage() {
  const navigate = useNavigate();
  const user = useAtomValue(currentUserProvider);
  // Null as long as there is no salon value. The page renders all the same: the sections then show
  // fallback values, and the tiles that would change the salon do nothing.
  const salon = AsyncValue.valueOrNull(useAtomValue(currentSalonProvider));
  const auth = useAtomValue(authStateProvider.notifier);
  const [signingOut, setSigningOut] = useState(false);
  // Navigation may return a promise; void drops it, so the sections get a plain callback.
  const go = (path: string) => void navigate(path);

  // The confirmation is mounted only while signingOut is true, because ConfirmDialog is open for
  // as long as it exists.
  return (
    <Box sx={{ minHeight: '100%', pb: 12 }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Nastavení
          </Typography>
        </Toolbar>
      </AppBar>
      <SettingsHeader user={user} salonName={salon?.name ?? null} />
      <SalonSections go={go} />
      <MessagingSections go={go} />
      <ReservationSection salon={salon} go={go} />
      <PaymentSection go={go} />
      <AccountSection user={user} go={go} />
      <DangerZoneSection salon={salon} />
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="outlined" color="error" startIcon={<Logout />} onClick={() => setSigningOut(true)}>
          Odhlásit se
        </Button>
      </Box>
      {signingOut && (
        <ConfirmDialog
          title="Odhlásit se?"
          text="Opravdu se chcete odhlásit?"
          action="Odhlásit"
          danger
          onAnswer={(yes) => {
            // The dialog closes on either answer and before the logout starts, so it does not wait
            // for the logout to finish.
            setSigningOut(false);
            // The root view leads the signed-out user to the sign-in page.
            if (yes) void auth.logout();
          }}
        />
      )}
    </Box>
  );
}
