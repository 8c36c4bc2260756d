/*
 * Lays out a message as a compact list row, with icon and colour looked up from its status. The
 * current time comes in as a prop, so the age shown depends on the inputs alone.
 */
import { Box, Card, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { whatsappMessageAge } from '@/features/notifications/domain/whatsapp-message-age';
import { whatsappStatusLook } from './whatsapp-status-look';

/** One sent message: its status icon, type and recipient, and how long ago it was created. */
export function WhatsAppMessageTile({ message, now }: { readonly message: WhatsAppMessage; readonly now: Date }) {
  const { palette } = useTheme();
  // The icon has no text beside it, so its accessible name is the status label. An unknown status
  // has a null label, and the raw status text is read out instead.
  const look = whatsappStatusLook(message.status, palette);
  return (
    <Card variant="outlined" component="li" sx={{ listStyle: 'none' }}>
      <ListItem dense component="div">
        <ListItemIcon sx={{ minWidth: 36, color: look.color, '& svg': { fontSize: 20 } }}>
          <Box component="span" aria-label={look.chartLabel ?? message.status} sx={{ display: 'flex' }}>
            {look.icon}
          </Box>
        </ListItemIcon>
        <ListItemText primary={message.messageTypeLabel} secondary={message.toNumber} />
        <Typography variant="bodySmall" color="text.secondary">
          {whatsappMessageAge(message.createdAt, now)}
        </Typography>
      </ListItem>
    </Card>
  );
}
