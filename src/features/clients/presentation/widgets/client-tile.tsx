/*
 * Renders a client as a tappable list row from the entity alone, holding no state. Initials and
 * the short date come from helpers, and the second line is built from the phone number and an
 * optional visit suffix. A tap anywhere on the row goes to the caller through `onTap`.
 */
import { alpha } from '@mui/material/styles';
import { Avatar, ListItemAvatar, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientInitials } from './client-initials';
import { formatShortDate } from './format-short-date';

/** One client in the list: initials, name, phone with the visit count, and the last visit's date. */
export function ClientTile({ client, onTap }: { readonly client: Client; readonly onTap: () => void }) {
  // The separator belongs to the suffix, so a client with no visits shows the bare phone number.
  // The double spaces round the bullet survive because the secondary text is set to `whiteSpace:
  // 'pre'`.
  const visits = client.totalVisits > 0 ? `  •  ${client.totalVisits} návštěv` : '';
  return (
    <li>
      <ListItemButton onClick={onTap} aria-label={client.fullName}>
        <ListItemAvatar>
          <Avatar
            sx={{ bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12), color: 'primary.main', fontWeight: 700 }}
          >
            {clientInitials(client)}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={client.fullName}
          secondary={`${client.phoneNumber}${visits}`}
          slotProps={{ secondary: { sx: { whiteSpace: 'pre' } } }}
        />
        {client.lastVisit && (
          <Typography variant="bodySmall" sx={{ color: 'grey.500' }}>
            {formatShortDate(client.lastVisit)}
          </Typography>
        )}
      </ListItemButton>
    </li>
  );
}
