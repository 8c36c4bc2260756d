/*
 * Draws the tinted strip with avatar, name and e-mail from its two props alone; null in either is
 * a normal state, and a null salon name omits that line.
 */
import { Avatar, Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AppUser } from '@/features/auth/domain/entities/app-user';

/** Who is signed in, and the salon's name once it has loaded. */
export function SettingsHeader({ user, salonName }: { user: AppUser | null; salonName: string | null }) {
  // A missing user and a missing display name both become '', which gives the avatar '?'.
  const name = user?.displayName ?? '';
  // The tint's opacity works out at 0.12 * 0.3 + 0.03 = 0.066. Spreading the name splits it by
  // code points, so a leading emoji is not cut in half.
  return (
    <Stack
      direction="row"
      spacing={2}
      sx={(theme) => ({ alignItems: 'center', p: 2, bgcolor: alpha(theme.palette.primary.main, 0.12 * 0.3 + 0.03) })}
    >
      <Avatar src={user?.photoUrl ?? undefined} sx={{ width: 64, height: 64, bgcolor: 'primary.main' }}>
        {name === '' ? '?' : [...name][0].toUpperCase()}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleMedium">{name}</Typography>
        <Typography variant="bodySmall" sx={{ color: 'grey.600' }}>
          {user?.email ?? ''}
        </Typography>
        {salonName !== null && (
          <Typography variant="bodyMedium" sx={{ color: 'primary.main', fontWeight: 600 }}>
            {salonName}
          </Typography>
        )}
      </Box>
    </Stack>
  );
}
