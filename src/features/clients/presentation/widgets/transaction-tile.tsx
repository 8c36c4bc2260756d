/*
 * Renders one loyalty transaction as a list item. The sign of the points sets the badge, the
 * colour and the prefix of the number, while the type only chooses the label. The date is worded
 * relative to the `now` passed in, so the tile reads no clock.
 */
import { Box, Stack, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { LoyaltyTransaction } from '@/features/clients/domain/entities/loyalty-transaction';
import { formatTransactionDate } from '@/features/clients/domain/format-transaction-date';

/**
 * A type without an entry is shown as its raw stored text.
 */
const LABELS: Readonly<Record<string, string>> = { earn: 'Získáno', redeem: 'Využito', adjust: 'Úprava' };

/** One point movement: its sign, kind, points, description and when it happened. */
export function TransactionTile({
  transaction,
  now,
}: {
  readonly transaction: LoyaltyTransaction;
  readonly now: Date;
}) {
  const { palette } = useTheme();
  // Zero counts as gained and reads "+0". A loss needs no added sign, since -50 already prints its
  // own minus.
  const gained = transaction.points >= 0;
  // `alpha` needs a real colour, not a palette path such as 'primary.main', so the colour is taken
  // from the theme here.
  const color = gained ? palette.primary.main : palette.error.main;
  return (
    <Stack component="li" direction="row" spacing={1.5} sx={{ alignItems: 'center', py: 1, px: 2 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.1),
          color,
          fontWeight: 700,
        }}
        aria-hidden
      >
        {gained ? '+' : '-'}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
          <Typography variant="bodyMedium">{LABELS[transaction.type] ?? transaction.type}</Typography>
          <Typography variant="bodyMedium" sx={{ color, fontWeight: 700 }}>
            {gained ? `+${transaction.points}` : String(transaction.points)}
          </Typography>
        </Stack>
        {transaction.description && (
          <Typography variant="bodySmall" sx={{ color: 'grey.500', display: 'block' }}>
            {transaction.description}
          </Typography>
        )}
        <Typography variant="bodySmall" sx={{ color: 'grey.500' }}>
          {formatTransactionDate(transaction.createdAt, { now })}
        </Typography>
      </Box>
    </Stack>
  );
}
