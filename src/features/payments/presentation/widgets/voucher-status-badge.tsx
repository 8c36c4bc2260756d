import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { StatusColors } from '@/core/theme/status-colors';

const GREEN = StatusColors.success;
const AMBER = StatusColors.warning;

/** The badge of a voucher: the first of inactive, expired, exhausted, active that holds. */
function badgeOf(voucher: Voucher, now: Date, theme: Theme): { text: string; color: string } {
  if (!voucher.isActive) return { text: 'Neaktivni', color: theme.palette.text.secondary };
  if (voucher.isExpired(now)) return { text: 'Vyprsel', color: theme.palette.error.main };
  if (voucher.remainingAmount <= 0) return { text: 'Vycerpan', color: theme.palette.text.secondary };
  return { text: 'Aktivni', color: GREEN };
}

/**
 * The colour of a voucher's tile: like its badge, but amber while less than 30 % of its value is
 * left, so a voucher that is nearly spent stands out although its badge still reads "Aktivni".
 */
export function voucherStatusColor(voucher: Voucher, now: Date, theme: Theme): string {
  const badge = badgeOf(voucher, now, theme);
  if (badge.text !== 'Aktivni') return badge.color;
  return voucher.remainingAmount < 0.3 * voucher.originalAmount ? AMBER : GREEN;
}

/** A small pill with the voucher's state. */
export function VoucherStatusBadge({ voucher, now }: { readonly voucher: Voucher; readonly now: Date }) {
  const badge = badgeOf(voucher, now, useTheme());
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        typography: 'labelSmall',
        fontWeight: 600,
        color: badge.color,
        bgcolor: alpha(badge.color, 0.1),
      }}
    >
      {badge.text}
    </Box>
  );
}
