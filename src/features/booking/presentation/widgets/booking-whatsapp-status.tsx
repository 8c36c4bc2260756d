/*
 * Summarises the WhatsApp messages of one booking as a wrapped row of small labels, one for each
 * message. The messages are watched through a provider keyed by the booking's id, and each
 * message's status is turned into an icon and a colour taken from the theme. While there is no
 * list to show, the section takes up no space at all.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Message from '@mui/icons-material/Message';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { whatsappMessagesForBookingProvider } from '@/features/notifications/presentation/providers/whatsapp-messages-for-booking-provider';

type Look = { readonly icon: SvgIconComponent; readonly color: string };

/** The icon and colour of a message's delivery state; an unknown state gets a question mark in grey. */
function deliveryLook(status: string, { statusColors, palette }: Theme): Look {
  // The table is built inside the function because its colours depend on the current theme. One
  // tick means sent and two mean delivered; a read message keeps the two ticks and differs by
  // colour alone, so those two colours must stay distinct.
  const looks: Readonly<Record<string, Look>> = {
    queued: { icon: AccessTime, color: statusColors.whatsapp.queued },
    sent: { icon: Check, color: palette.warning.main },
    delivered: { icon: DoneAll, color: palette.success.main },
    read: { icon: DoneAll, color: palette.info.main },
    failed: { icon: ErrorOutline, color: palette.error.main },
  };
  // The status is plain text, so a value outside the table has to be expected; without this
  // fallback, destructuring the look would throw.
  return looks[status] ?? { icon: HelpOutline, color: statusColors.whatsapp.queued };
}

/** The WhatsApp messages sent about the booking with their delivery state; nothing when there are none. */
export function BookingWhatsappStatus({ bookingId }: { readonly bookingId: string }) {
  // A missing value is treated like an empty list, so neither a spinner nor an error is drawn
  // here.
  const messages = AsyncValue.valueOrNull(useAtomValue(whatsappMessagesForBookingProvider(bookingId))) ?? [];
  const theme = useTheme();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  if (messages.length === 0) return null;
  const brand = theme.statusColors.whatsapp.brand;
  return (
    <Box role="group" aria-label="WhatsApp" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(brand, 0.15),
        }}
      >
        <Message sx={{ fontSize: 18, color: brand }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          WhatsApp
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {messages.map((message) => {
            // The look's colour is set on the wrapper and on the label, and the icon inherits it.
            // The raw status text becomes the icon's accessible name, so the state is not told by
            // colour alone.
            const { icon: Icon, color } = deliveryLook(message.status, theme);
            return (
              <Box key={message.id} sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color }}>
                <Icon sx={{ fontSize: 14 }} aria-label={message.status} />
                <Typography variant="bodySmall" sx={{ color }}>
                  {message.messageTypeLabel}
                </Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
