/*
 * Shows who the client is at the top of a page: an avatar with initials, the full name and a
 * column of icon lines. The phone line is always there, while e-mail, preferred staff member and
 * last visit appear only when there is something to show. It only displays what it is given; the
 * staff name is looked up by the caller.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Avatar, Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientInitials } from './client-initials';
import { formatShortDate } from './format-short-date';

/**
 * `icon` is renamed to a capitalised `Icon` because JSX takes a lower-case tag for an HTML
 * element. `minWidth: 0` lets the row shrink inside its flex parent, so `noWrap` can cut a long
 * address with an ellipsis.
 */
function ContactRow({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: 'grey.500', minWidth: 0 }}>
      <Icon sx={{ fontSize: 16 }} />
      <Typography variant="bodySmall" noWrap>
        {text}
      </Typography>
    </Stack>
  );
}

/** The client's initials, name and contact lines, with the preferred staff member when known. */
export function ClientHeader({ client, staffName }: { readonly client: Client; readonly staffName: string | null }) {
  return (
    <Stack direction="row" spacing={2} sx={{ alignItems: 'center', p: 2 }}>
      <Avatar
        sx={{
          width: 64,
          height: 64,
          // A callback, since `alpha` needs the theme's actual colour value.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
          color: 'primary.main',
          typography: 'headlineSmall',
          fontWeight: 700,
        }}
      >
        {clientInitials(client)}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {client.fullName}
        </Typography>
        <ContactRow icon={PhoneOutlined} text={client.phoneNumber} />
        {client.email && <ContactRow icon={EmailOutlined} text={client.email} />}
        {staffName !== null && <ContactRow icon={PersonOutline} text={`Oblibeny: ${staffName}`} />}
        {client.lastVisit && (
          <ContactRow icon={AccessTime} text={`Posledni navsteva: ${formatShortDate(client.lastVisit)}`} />
        )}
      </Box>
    </Stack>
  );
}
