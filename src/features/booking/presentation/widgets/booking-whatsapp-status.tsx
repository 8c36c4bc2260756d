import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Message from '@mui/icons-material/Message';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { whatsappMessagesForBookingProvider } from '@/features/notifications/presentation/providers/whatsapp-messages-for-booking-provider';

const WHATSAPP_GREEN = '#25D366';
const GREY = '#9E9E9E';

const DELIVERY: Readonly<Record<string, { readonly icon: SvgIconComponent; readonly color: string }>> = {
  queued: { icon: AccessTime, color: GREY },
  sent: { icon: Check, color: '#F59E0B' },
  delivered: { icon: DoneAll, color: '#10B981' },
  read: { icon: DoneAll, color: '#3B82F6' },
  failed: { icon: ErrorOutline, color: 'error.main' },
};
const UNKNOWN = { icon: HelpOutline, color: GREY };

/** The WhatsApp messages sent about the booking with their delivery state; nothing when there are none. */
export function BookingWhatsappStatus({ bookingId }: { readonly bookingId: string }) {
  const messages = AsyncValue.valueOrNull(useAtomValue(whatsappMessagesForBookingProvider(bookingId))) ?? [];
  if (messages.length === 0) return null;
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
          bgcolor: alpha(WHATSAPP_GREEN, 0.15),
        }}
      >
        <Message sx={{ fontSize: 18, color: WHATSAPP_GREEN }} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
          WhatsApp
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {messages.map((message) => {
            const { icon: Icon, color } = DELIVERY[message.status] ?? UNKNOWN;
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
