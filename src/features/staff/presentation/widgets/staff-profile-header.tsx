/*
 * Lays out the head of a member's profile from the `member` prop alone, with no state or
 * callbacks. The avatar stands beside a column of name, optional description and badges, and parts
 * with nothing to show are left out.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { StaffAvatar } from './staff-avatar';
import { TintedBadge } from './tinted-badge';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;
/**
 * Colours the commission badge, which appears only above zero and shows a rounded percentage: 12.5
 * becomes "13% provize", while 0 draws no badge.
 */
const AMBER = StatusColors.warning;

/** The profile's head: photo or initial, name, description, and the status and commission badges. */
export function StaffProfileHeader({ member }: { readonly member: StaffMember }) {
  // `minWidth: 0` on the text column lets it shrink below its content's width in the flex row, so
  // long text can wrap beside the avatar.
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2, alignItems: 'center' }}>
      <StaffAvatar
        name={member.displayName}
        photoUrl={member.photoUrl}
        size={72}
        sx={{ typography: 'headlineMedium' }}
      />
      <Stack spacing={0.5} sx={{ minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {member.displayName}
        </Typography>
        {member.bio && (
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            {member.bio}
          </Typography>
        )}
        <Stack direction="row" spacing={1}>
          {member.isActive ? (
            <TintedBadge color={GREEN}>Aktivní</TintedBadge>
          ) : (
            <TintedBadge color={StatusColors.error}>Neaktivní</TintedBadge>
          )}
          {member.commissionPercent > 0 && (
            <TintedBadge color={AMBER}>{`${Math.round(member.commissionPercent)}% provize`}</TintedBadge>
          )}
        </Stack>
      </Stack>
    </Box>
  );
}
