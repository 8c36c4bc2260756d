import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { DailyPaymentsNotifier } from '@/features/payments/presentation/providers/daily-payments-notifier';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentDateProvider } from '@/features/payments/presentation/providers/payment-date-provider';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';

/**
 * The payments of the chosen day; a new holder (the old one disposed) whenever the repository,
 * the salon or the day changes. Kept once made, so a payment taken from a booking is already
 * in the list when the payments page later shows that day.
 */
export const dailyPaymentsProvider = notifierProvider<DailyPaymentsNotifier, AsyncValue<readonly Payment[]>>(
  'dailyPaymentsProvider',
  (get) =>
    new DailyPaymentsNotifier(
      get(paymentRepositoryProvider),
      get(paymentSalonIdProvider),
      get(paymentDateProvider),
      get(clockProvider),
    ),
);
