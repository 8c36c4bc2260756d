/*
 * Renders one voucher as a clickable list row. The icon's colour and the badge both come from the
 * badge module but by different rules, so they can differ: the icon also warns of a low balance.
 * Expiry is judged by the moment passed in, not by a clock read here.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import { Box, ListItemButton, ListItemText, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { Money } from '@/features/payments/domain/money';
import { VoucherStatusBadge, voucherStatusColor } from './voucher-status-badge';

interface Props {
  readonly voucher: Voucher;
  readonly now: Date;
  readonly onOpen: () => void;
}

/** One voucher of the list: code, balance of value, recipient and end of validity, and its badge. */
export function VoucherTile({ voucher, now, onOpen }: Props) {
  // With 299 left of 1000 the icon is amber while the badge still reads "Aktivni"; at 300 it is
  // green, as the limit itself does not count as low.
  const color = voucherStatusColor(voucher, now, useTheme());
  // The recipient part, separator included, drops out when null. White-space "pre-wrap" keeps the
  // doubled spaces yet lets a long name wrap.
  const subtitle =
    `${Money.wholeCrowns(voucher.remainingAmount)} / ${formatWholeAmount(voucher.originalAmount)}` +
    (voucher.recipientName !== null ? `  •  ${voucher.recipientName}` : '') +
    `  •  do ${format(voucher.validUntil, 'd.M.yyyy')}`;
  return (
    <ListItemButton onClick={onOpen} aria-label={`Voucher ${voucher.code}`}>
      <Box
        sx={{
          width: 40,
          height: 40,
          mr: 2,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color,
          bgcolor: alpha(color, 0.1),
        }}
      >
        <CardGiftcard fontSize="small" />
      </Box>
      <ListItemText
        disableTypography
        primary={<Typography sx={{ fontWeight: 700 }}>{voucher.code}</Typography>}
        secondary={
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
            {subtitle}
          </Typography>
        }
      />
      <VoucherStatusBadge voucher={voucher} now={now} />
    </ListItemButton>
  );
}
