/*
 * Shows what is being paid for in a shaded box: service and price on the first row, the client
 * below when there is one, and two more rows once part of the price is settled. The component
 * holds no state and derives everything from its props. The settled sum is not passed in but
 * worked out as the price less the remainder, so both must be in the same unit.
 */
import { Box, Stack, Typography } from '@mui/material';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { Money } from '@/features/payments/domain/money';

interface PaymentBookingHeaderProps {
  readonly serviceName: string | null;
  /**
   * Null drops the client row, while a null service name falls back to "Služba" so the price keeps
   * its place on the right.
   */
  readonly clientName: string | null;
  readonly price: number;
  readonly remainingAmount: number;
}

/** The booking being paid: service, client and price, and what was settled already if anything. */
export function PaymentBookingHeader({ serviceName, clientName, price, remainingAmount }: PaymentBookingHeaderProps) {
  // With a price of 500 and 200 remaining, the extra rows show 300 paid and 200 to pay; with 500
  // remaining neither appears.
  const partlyPaid = remainingAmount < price;
  return (
    <Box sx={{ p: 2, borderRadius: 3, backgroundColor: 'grey.200' }}>
      <Stack direction="row" spacing={2} sx={{ justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          {serviceName ?? 'Služba'}
        </Typography>
        <Typography variant="titleMedium" sx={{ fontWeight: 700, color: 'primary.main' }}>
          {formatCzk(price)}
        </Typography>
      </Stack>
      {clientName !== null && (
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {clientName}
        </Typography>
      )}
      {partlyPaid && (
        <>
          <Stack direction="row" sx={{ justifyContent: 'space-between', mt: 1 }}>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              Již zaplaceno
            </Typography>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              {formatCzk(Money.subtract(price, remainingAmount))}
            </Typography>
          </Stack>
          <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
            <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
              Zbývá doplatit
            </Typography>
            <Typography variant="bodyMedium" sx={{ fontWeight: 600, color: 'error.main' }}>
              {formatCzk(remainingAmount)}
            </Typography>
          </Stack>
        </>
      )}
    </Box>
  );
}
