import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { TintedBadge } from './tinted-badge';

interface Props {
  readonly status: BookingStatus;
  /** The times (or date and time) at the card's left. */
  readonly leading: ReactNode;
  readonly title: string;
  /** The client's name, when known. */
  readonly subtitle?: string | null;
  /** The price under the status chip; none for blocks and where the list shows no prices. */
  readonly price?: number | null;
  /** A booking that has ended: greyed, flat. */
  readonly past?: boolean;
  readonly onClick: () => void;
}

/** A booking of the staff portal's lists: a stripe in its status colour, times, title, status chip. */
export function PortalBookingCard({ status, leading, title, subtitle, price, past = false, onClick }: Props) {
  const color = BookingStatus.cssColor(status);
  const faded = past ? { color: 'text.secondary' } : {};
  // One button carries the card's frame: the day list draws many of these at once.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${title}, ${BookingStatus.label(status)}`}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: 1,
        borderLeft: `4px solid ${color}`,
        bgcolor: past ? 'action.hover' : 'background.paper',
        boxShadow: past ? 'none' : 1,
      }}
    >
      <Box sx={{ minWidth: 48, ...faded }}>{leading}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={faded}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" component="p" noWrap sx={{ color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <TintedBadge color={color}>{BookingStatus.label(status)}</TintedBadge>
        {price != null && <Typography variant="bodySmall">{formatWholeAmount(price)}</Typography>}
      </Box>
    </ButtonBase>
  );
}
