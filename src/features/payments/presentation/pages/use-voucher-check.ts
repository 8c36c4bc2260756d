/*
 * Holds the voucher code with the result of its last check, and lets the payment form act on both.
 * The code goes through verify, which looks it up for the salon, tests it against the clock and
 * either sets an error or marks it verified. On success it may also lower the form's amount,
 * through the setter the form passes in. Changing the code resets the check here, whereas the form
 * must call reset itself when the method changes.
 */
import { useState } from 'react';
import { useStore } from '@/core/state/jotai';
import { formatCzk } from '@/features/payments/domain/format-czk';
import { Money } from '@/features/payments/domain/money';
import { parseDecimal } from '@/features/payments/domain/parse-decimal';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import { voucherRepositoryProvider } from '@/features/payments/presentation/providers/voucher-repository-provider';

interface VoucherCheckOptions {
  readonly amountText: string;
  readonly setAmountText: (text: string) => void;
  readonly showSnackBar: (message: string) => void;
}

const DATE = new Intl.DateTimeFormat('cs-CZ', { day: 'numeric', month: 'numeric', year: 'numeric' });

/**
 * The payment form's voucher code and its check against the salon's vouchers. A verified
 * voucher stays verified only until the code or the method changes.
 */
export function useVoucherCheck({ amountText, setAmountText, showSnackBar }: VoucherCheckOptions) {
  const store = useStore();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [verified, setVerified] = useState(false);
  // Meaningful only while verified is true: a failed check clears that flag but leaves the id.
  const [voucherId, setVoucherId] = useState<string | null>(null);

  const reset = () => {
    setVerified(false);
    setError(null);
    setVoucherId(null);
  };

  const verify = async () => {
    const salonId = store.get(paymentSalonIdProvider);
    if (salonId === null) return;
    // Trims the outer blanks only for the lookup, so the field keeps the text as typed.
    const result = await store.get(voucherRepositoryProvider).findVoucherByCode(code.trim(), salonId);
    if (!result.ok) {
      setError(result.failure.message);
      setVerified(false);
      return;
    }
    const voucher = result.value;
    if (voucher === null) {
      setError('Voucher nenalezen');
      setVerified(false);
      return;
    }
    // One reading of the clock serves all the tests below, so they cannot disagree around
    // midnight.
    const now = store.get(clockProvider)();
    if (!voucher.isUsable(now)) {
      setVerified(false);
      // The first matching reason wins: a voucher both expired and spent is reported as expired.
      // Inactive is what remains when no other reason fits.
      setError(
        voucher.isExpired(now)
          ? 'Voucher vypršel - platnost skončila'
          : !voucher.hasStarted(now)
            ? `Voucher platí až od ${DATE.format(voucher.validFrom)}`
            : voucher.remainingAmount <= 0
              ? 'Voucher je vyčerpaný'
              : 'Voucher není aktivní',
      );
      return;
    }
    setError(null);
    setVerified(true);
    setVoucherId(voucher.id);
    // Only ever lowers the amount: 300 against a balance of 200 becomes 200, while 150 stays. Text
    // that is no number counts as 0 and is left alone.
    if ((parseDecimal(amountText) ?? 0) > voucher.remainingAmount) {
      setAmountText(String(Money.wholeCrowns(voucher.remainingAmount)));
    }
    showSnackBar(`Voucher ověřen - zůstatek ${formatCzk(voucher.remainingAmount)}`);
  };

  const changeCode = (next: string) => {
    setCode(next);
    reset();
  };

  return { code, error, verified, voucherId, reset, verify, changeCode, setError };
}
