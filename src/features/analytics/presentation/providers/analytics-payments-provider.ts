/*
 * Reads the current salon's payments between the start and end of the selected period. No status
 * is filtered out here, so code that sums the rows has to do that.
 */
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { analyticsPeriodProvider } from '@/features/analytics/presentation/providers/analytics-period-provider';
import { analyticsReadProvider } from '@/features/analytics/presentation/providers/analytics-read-provider';

/** The salon's payments of the selected period, of every status; only completed ones are summed. */
export const analyticsPaymentsProvider = analyticsReadProvider<Payment>('analyticsPaymentsProvider', (get) => {
  const salonId = get(currentSalonIdProvider);
  const { current } = get(analyticsPeriodProvider);
  // Without a salon the repository is not called at all; null stands for no read.
  return salonId === null
    ? null
    : get(paymentRepositoryProvider).getPaymentsForDateRange(salonId, current.start, current.end);
});
