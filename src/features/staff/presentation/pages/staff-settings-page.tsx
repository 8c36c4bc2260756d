/*
 * Lays out the member's settings as one column of cards below a title bar. The page looks up the
 * current member and passes it to the profile, hours and time-off sections, while the other cards
 * take no props. Without a member a short notice replaces the whole column, including the sign-out
 * button.
 */
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import { useAtomValue } from '@/core/state/jotai';
import { currentStaffMemberProvider } from '../providers/current-staff-member-provider';
import { NotificationsCard } from '../widgets/settings/notifications-card';
import { OwnHoursCard } from '../widgets/settings/own-hours-card';
import { OwnProfileSection } from '../widgets/settings/own-profile-section';
import { OwnTimeOffCard } from '../widgets/settings/own-time-off-card';
import { PhotoLinkCards } from '../widgets/settings/photo-link-cards';
import { PinCard } from '../widgets/settings/pin-card';
import { SignOutButton } from '../widgets/settings/sign-out-button';

/** The staff portal's fourth tab: the member's own profile and settings, and signing out. */
export function StaffSettingsPage() {
  // Null also while the staff list loads or after it failed, so the notice can show briefly before
  // the cards replace it.
  const member = useAtomValue(currentStaffMemberProvider);
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="headlineSmall" component="h1">
            Nastavení
          </Typography>
        </Toolbar>
      </AppBar>
      {member === null ? (
        <Typography sx={{ textAlign: 'center', mt: 8 }}>Zaměstnanec nenalezen</Typography>
      ) : (
        <Stack spacing={3} sx={{ p: 2, pb: 10 }}>
          <OwnProfileSection member={member} />
          <PhotoLinkCards />
          <OwnHoursCard member={member} />
          <OwnTimeOffCard member={member} />
          <NotificationsCard />
          <PinCard />
          <SignOutButton />
        </Stack>
      )}
    </Box>
  );
}
