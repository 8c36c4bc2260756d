import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { DailySummary } from '@/features/payments/domain/entities/daily-summary';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';

/** The totals of the held day's completed payments; the empty summary while loading or in error. */
export const dailySummaryProvider = provider(
  'dailySummaryProvider',
  atom((get) => DailySummary.fromPayments(AsyncValue.valueOrNull(get(dailyPaymentsProvider)) ?? [])),
);
