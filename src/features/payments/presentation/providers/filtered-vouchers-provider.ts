import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { clockProvider } from '@/core/state/clock-provider';
import { voucherSearchProvider } from '@/features/payments/presentation/providers/voucher-search-provider';
import { voucherShowExpiredProvider } from '@/features/payments/presentation/providers/voucher-show-expired-provider';
import { vouchersProvider } from '@/features/payments/presentation/providers/vouchers-provider';

/**
 * The vouchers to list, in the holder's order: without the toggle only active, unexpired ones
 * (exhausted ones stay); with a search text only those whose code, recipient's name or
 * recipient's e-mail contains it, ignoring letter case (a plain substring test, blanks kept).
 */
export const filteredVouchersProvider = provider(
  'filteredVouchersProvider',
  atom<readonly Voucher[]>((get) => {
    const now = get(clockProvider)();
    const showExpired = get(voucherShowExpiredProvider);
    const search = get(voucherSearchProvider).toLowerCase();
    const matches = (text: string | null) => text !== null && text.toLowerCase().includes(search);
    return (AsyncValue.valueOrNull(get(vouchersProvider)) ?? []).filter(
      (voucher) =>
        (showExpired || (voucher.isActive && !voucher.isExpired(now))) &&
        (search === '' || matches(voucher.code) || matches(voucher.recipientName) || matches(voucher.recipientEmail)),
    );
  }),
);
