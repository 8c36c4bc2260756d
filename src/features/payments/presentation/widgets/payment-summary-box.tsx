/*
 * Lists the parts of a payment and, under a divider, its total. Nothing is added up here: the four
 * numbers arrive ready from the caller and are only formatted, so it is the caller who keeps the
 * total in step with the parts.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { formatCzk } from '@/features/payments/domain/format-czk';

interface PaymentSummaryBoxProps {
  readonly amount: number;
  /**
   * Given as a positive number, since the minus sign is added on display: 50 is shown as a
   * deduction of 50, and 0 leaves the row out.
   */
  readonly discountAmount: number;
  readonly tip: number;
  readonly total: number;
}

/** The totals above the pay button: amount, discount and tip when given, and what is taken in all. */
export function PaymentSummaryBox({ amount, discountAmount, tip, total }: PaymentSummaryBoxProps) {
  return (
    <Box
      aria-label="Souhrn platby"
      role="group"
      sx={(theme) => ({ p: 2, borderRadius: 3, backgroundColor: alpha(theme.palette.primary.light, 0.3) })}
    >
      <SummaryRow label="Částka" value={formatCzk(amount)} />
      {discountAmount > 0 && <SummaryRow label="Sleva" value={`-${formatCzk(discountAmount)}`} color="error.main" />}
      {tip > 0 && <SummaryRow label="Spropitné" value={`+${formatCzk(tip)}`} />}
      <Divider sx={{ my: 1 }} />
      <SummaryRow label="Celkem" value={formatCzk(total)} isTotal />
    </Box>
  );
}

function SummaryRow({
  label,
  value,
  color,
  isTotal = false,
}: {
  label: string;
  value: string;
  color?: string;
  isTotal?: boolean;
}) {
  const variant = isTotal ? 'titleMedium' : 'bodyMedium';
  // Undefined leaves the weight to the typography variant, so only the total row is forced to
  // bold.
  const weight = isTotal ? 700 : undefined;
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', py: 0.25 }}>
      <Typography variant={variant} sx={{ fontWeight: weight }}>
        {label}
      </Typography>
      <Typography variant={variant} sx={{ fontWeight: weight, color }}>
        {value}
      </Typography>
    </Stack>
  );
}
