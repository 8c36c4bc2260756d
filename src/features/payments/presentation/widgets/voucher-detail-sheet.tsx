/*
 * Shows a voucher in a drawer that is open for as long as a voucher is passed in. There is no
 * state of its own: closing and deactivating are requests to the parent, which must set the
 * voucher to null for the sheet to go away. The badge and the deactivate button are both judged
 * against the same moment, so they agree on whether the voucher has expired.
 */
import Block from '@mui/icons-material/Block';
import { Box, Button, Drawer, Stack, Typography } from '@mui/material';
import { format } from 'date-fns';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { formatWholeAmount } from '@/features/payments/domain/format-whole-amount';
import { VoucherStatusBadge } from './voucher-status-badge';

interface Props {
  /**
   * One prop carries both the content and the open state, so the sheet can't be open without a
   * voucher to show.
   */
  readonly voucher: Voucher | null;
  readonly now: Date;
  readonly onClose: () => void;
  /**
   * Called straight from the button, with no question asked here and without closing the sheet.
   */
  readonly onDeactivate: (voucher: Voucher) => void;
}

/** A voucher's details in a bottom sheet; an active, unexpired one can be switched off from here. */
export function VoucherDetailSheet({ voucher, now, onClose, onDeactivate }: Props) {
  // The recipient and note rows are left out when null. The button's condition does not look at
  // the balance, so an active, unexpired voucher with 0 left can still be deactivated.
  return (
    <Drawer
      anchor="bottom"
      open={voucher !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
    >
      {voucher && (
        <Box role="dialog" aria-label={`Voucher ${voucher.code}`} sx={{ p: 3, pt: 1.5 }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mb: 2 }} />
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 2 }}>
            <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
              {voucher.code}
            </Typography>
            <VoucherStatusBadge voucher={voucher} now={now} />
          </Stack>
          <DetailItem label="Hodnota" value={formatWholeAmount(voucher.originalAmount)} />
          <DetailItem label="Zustatek" value={formatWholeAmount(voucher.remainingAmount)} />
          <DetailItem label="Platnost do" value={format(voucher.validUntil, 'd. M. yyyy')} />
          {voucher.recipientName !== null && <DetailItem label="Prijemce" value={voucher.recipientName} />}
          {voucher.note !== null && <DetailItem label="Poznamka" value={voucher.note} />}
          {voucher.isActive && !voucher.isExpired(now) && (
            <Button
              fullWidth
              variant="outlined"
              color="error"
              startIcon={<Block />}
              sx={{ mt: 2 }}
              onClick={() => onDeactivate(voucher)}
            >
              Deaktivovat
            </Button>
          )}
        </Box>
      )}
    </Drawer>
  );
}

function DetailItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Stack direction="row" aria-label={label} sx={{ justifyContent: 'space-between', py: 0.75 }}>
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography>{value}</Typography>
    </Stack>
  );
}
