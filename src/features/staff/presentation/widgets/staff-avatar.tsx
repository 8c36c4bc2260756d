import { Avatar } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface Props {
  readonly name: string;
  readonly photoUrl: string | null;
  readonly size: number;
  /** Shown without a photo instead of the name's initial. */
  readonly fallback?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** A member's round photo, or the first letter of the name ("?" for none) on the primary container colour. */
export function StaffAvatar({ name, photoUrl, size, fallback, sx }: Props) {
  return (
    <Avatar
      src={photoUrl ?? undefined}
      alt={photoUrl ? name : undefined}
      sx={{ width: size, height: size, bgcolor: 'primary.light', color: 'primary.main', ...sx }}
    >
      {fallback ?? (name.charAt(0).toUpperCase() || '?')}
    </Avatar>
  );
}
