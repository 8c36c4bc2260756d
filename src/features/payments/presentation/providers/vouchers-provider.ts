import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import type { Voucher } from '@/features/payments/domain/entities/voucher';
import { voucherRepositoryProvider } from '@/features/payments/presentation/providers/voucher-repository-provider';
import { VouchersNotifier } from '@/features/payments/presentation/providers/vouchers-notifier';

/** The salon's vouchers for the whole run; a new holder whenever the signed-in user's salon changes. */
export const vouchersProvider = notifierProvider<VouchersNotifier, AsyncValue<readonly Voucher[]>>(
  'vouchersProvider',
  (get) => new VouchersNotifier(get(voucherRepositoryProvider), get(paymentSalonIdProvider)),
);
