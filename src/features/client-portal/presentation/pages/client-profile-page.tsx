/*
 * Shows the signed-in account, any loyalty entries and a menu that leads to the other client
 * pages. Two local flags control what opens on top: the reminder sheet and the sign-out question.
 * Signing out takes two steps, since the menu entry only raises the question and the dialog's
 * answer decides whether the logout and the move to the sign-in page follow.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Edit from '@mui/icons-material/Edit';
import Favorite from '@mui/icons-material/Favorite';
import Logout from '@mui/icons-material/Logout';
import Notifications from '@mui/icons-material/Notifications';
import Search from '@mui/icons-material/Search';
import { Avatar, Box, List, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useMounted } from '@/core/extensions/use-mounted';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { avatarLetter } from '../../domain/home-texts';
import { clientLoyaltyProvider } from '../providers/client-loyalty-provider';
import { LoyaltySection } from '../widgets/loyalty-section';
import { ProfileMenuItem } from '../widgets/profile-menu-item';
import { ReminderSettingsSheet } from '../widgets/reminder-settings-sheet';
import { SignOutDialog } from '../widgets/sign-out-dialog';

/** "/client/profile": who is signed in, her loyalty cards, and the portal's menu. */
export function ClientProfilePage() {
  const user = useAtomValue(currentUserProvider);
  // The section is drawn only for a loaded list with entries; while loading, after a failure or
  // when empty, the menu simply moves up.
  const loyalty = useAtomValue(clientLoyaltyProvider);
  const navigate = useNavigate();
  const store = useStore();
  const [sheet, setSheet] = useState(false);
  const [asking, setAsking] = useState(false);
  const mounted = useMounted();
  // Receives the dialog's answer, where false means that the client changed her mind.
  const signOut = async (yes: boolean) => {
    // Cleared before the answer is looked at, so the dialog closes at once either way and does not
    // stay open during the logout.
    setAsking(false);
    if (!yes) return;
    // The move to the sign-in page waits for this, so that page is not opened from here while the
    // account is still being signed out.
    await store.get(authStateProvider.notifier).logout();
    // The change of account may already have taken this page away, and then it must not navigate
    // any more. Replacing the entry keeps Back from returning to the profile of a signed-out
    // client.
    if (mounted.current) void navigate('/auth/login', { replace: true });
  };
  // Bookings and favourites replace the history entry, while editing and "/explore" are pushed, so
  // Back returns here from those two. The sheet stays mounted and is driven by its open flag,
  // whereas the dialog exists only while the question is being asked and so starts afresh each
  // time. A null or empty phone number leaves its line out, and without an account the name reads
  // "Uzivatel".
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="headlineSmall" component="h1" sx={{ mb: 2 }}>
        Profil
      </Typography>
      <Stack spacing={3}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <Avatar sx={{ width: 64, height: 64, bgcolor: '#E91E63', fontSize: 28 }}>
            {avatarLetter(user?.displayName)}
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleLarge">{user ? user.displayName : 'Uzivatel'}</Typography>
            <Typography color="text.secondary">{user?.email ?? ''}</Typography>
            {user?.phoneNumber && <Typography color="text.secondary">{user.phoneNumber}</Typography>}
          </Box>
        </Stack>
        {loyalty.status === 'data' && loyalty.value.length > 0 && <LoyaltySection entries={loyalty.value} />}
        <List disablePadding>
          <ProfileMenuItem icon={Edit} label="Upravit profil" onClick={() => void navigate('/client/profile/edit')} />
          <ProfileMenuItem
            icon={CalendarMonth}
            label="Moje rezervace"
            onClick={() => void navigate('/client/bookings', { replace: true })}
          />
          <ProfileMenuItem
            icon={Favorite}
            label="Oblibene salony"
            onClick={() => void navigate('/client/favorites', { replace: true })}
          />
          <ProfileMenuItem icon={Search} label="Prohlizet salony" onClick={() => void navigate('/explore')} />
          <ProfileMenuItem icon={Notifications} label="Nastaveni upozorneni" onClick={() => setSheet(true)} />
          <Box sx={{ height: 16 }} />
          <ProfileMenuItem icon={Logout} label="Odhlasit se" danger onClick={() => setAsking(true)} />
        </List>
      </Stack>
      <ReminderSettingsSheet open={sheet} onClose={() => setSheet(false)} />
      {asking && <SignOutDialog onAnswer={(yes) => void signOut(yes)} />}
    </Box>
  );
}
