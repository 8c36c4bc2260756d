import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';
import { paymentMethodFilterProvider } from '@/features/payments/presentation/providers/payment-method-filter-provider';

/** The held day's payments of the chosen method (all statuses), in the held order; empty while loading. */
export const filteredPaymentsProvider = provider(
  'filteredPaymentsProvider',
  atom<readonly Payment[]>((get) => {
    const payments = AsyncValue.valueOrNull(get(dailyPaymentsProvider)) ?? [];
    const method = get(paymentMethodFilterProvider);
    return method === null ? payments : payments.filter((payment) => payment.method === method);
  }),
);
