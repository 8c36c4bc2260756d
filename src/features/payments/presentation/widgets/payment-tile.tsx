/*
 * Renders one payment as a list row, with everything derived from the payment on each render. The
 * status drives the look: a refunded payment turns red, gets a minus sign and a line through its
 * amount, and carries a marker where a completed one may carry the refund button. The button only
 * calls the parent's callback; the row changes once the parent passes the payment with its new
 * status.
 */
import Undo from '@mui/icons-material/Undo';
import { Box, IconButton, ListItem, ListItemText, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { PaymentMethod } from '@/features/payments/domain/entities/payment-method';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { Money } from '@/features/payments/domain/money';
import { PaymentMethodIcon } from './payment-method-icon';

interface Props {
  /**
   * Tip and discount are shown beside the amount only when above zero, and they are not added to
   * it or taken from it here.
   */
  readonly payment: Payment;
  /** Offered only on completed payments. */
  readonly onRefund?: () => void;
}

/** One payment of a day: amount, tip and discount, time, method and receipt; refunded ones struck through. */
export function PaymentTile({ payment, onRefund }: Props) {
  // The trailing slot has three outcomes: a button for a completed payment with a callback, a
  // plain icon for a refunded one, and nothing otherwise, so a completed payment without a
  // callback shows no action.
  const refunded = payment.status === 'refunded';
  const label = PaymentMethod.label(payment.method);
  // A card payment from 14:05 with receipt number 12 reads as the time, the method's label and
  // "#12", with "Vraceno" added at the end after a refund. The doubled spaces around the dots
  // survive only because the text is rendered with white-space "pre", which also keeps it on one
  // line.
  const subtitle =
    `${format(payment.paidAt, 'HH:mm')}  •  ${label}` +
    (payment.receiptNumber !== null ? `  •  #${payment.receiptNumber}` : '') +
    (refunded ? '  •  Vraceno' : '');
  // Can be null, unlike the tip, so it is checked for null before it is compared with zero.
  const discount = payment.discountAmount;
  return (
    <ListItem
      aria-label={`Platba ${formatWholeAmount(payment.amount)}`}
      secondaryAction={
        payment.status === 'completed' && onRefund ? (
          <Tooltip title="Vratit platbu">
            <IconButton aria-label="Vratit platbu" onClick={onRefund} sx={{ color: 'text.secondary' }}>
              <Undo />
            </IconButton>
          </Tooltip>
        ) : refunded ? (
          <Undo color="error" aria-label="Vraceno" />
        ) : undefined
      }
    >
      <Box
        sx={(theme) => ({
          width: 40,
          height: 40,
          mr: 2,
          flexShrink: 0,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          color: refunded ? 'error.main' : 'primary.main',
          bgcolor: refunded ? alpha(theme.palette.error.main, 0.1) : alpha(theme.palette.primary.light, 0.4),
        })}
      >
        <PaymentMethodIcon method={payment.method} fontSize="small" />
      </Box>
      <ListItemText
        disableTypography
        primary={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography
              sx={{
                fontWeight: 700,
                color: refunded ? 'error.main' : 'text.primary',
                textDecoration: refunded ? 'line-through' : 'none',
              }}
            >
              {`${refunded ? '-' : ''}${formatWholeAmount(payment.amount)}`}
            </Typography>
            {payment.tipAmount > 0 && (
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                {`+${Money.wholeCrowns(payment.tipAmount)} tip`}
              </Typography>
            )}
            {discount !== null && discount > 0 && (
              <Box
                component="span"
                sx={(theme) => ({
                  px: 0.75,
                  borderRadius: 1,
                  typography: 'labelSmall',
                  color: 'error.main',
                  bgcolor: alpha(theme.palette.error.main, 0.1),
                })}
              >
                {`-${Money.wholeCrowns(discount)}`}
              </Box>
            )}
          </Box>
        }
        secondary={
          <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary', whiteSpace: 'pre' }}>
            {subtitle}
          </Typography>
        }
      />
    </ListItem>
  );
}
