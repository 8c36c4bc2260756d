/* Shared by the payments pages' tests: a repository over a list of payments and a page in a fresh store. */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import { PageNavigator } from '@/core/router/page-navigator';
import { PageNavigatorContext } from '@/core/router/page-navigator-context';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { SnackbarHost } from '@/core/theme/snackbar-host';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Payment } from '@/features/payments/domain/entities/payment';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { paymentSalonIdProvider } from '@/features/payments/presentation/providers/payment-salon-id-provider';
import { FakePaymentRepository } from './fake-payment-repository';
import { MemoryRouter } from 'react-router';

/** A payment row of salon "s1" with the given fields over a completed cash payment of 100. */
function payment(id: string, paidAt: Date, fields: Record<string, unknown> = {}): Payment {
  return Payment.fromSupabase({
    id,
    salon_id: 's1',
    booking_id: `b-${id}`,
    amount: 100,
    method: 'cash',
    status: 'completed',
    paid_at: formatLocalIso(paidAt),
    created_at: formatLocalIso(paidAt),
    ...fields,
  });
}

/** Answers each day's read from its list; a refund marks the payment refunded unless told to fail. */
class ListPaymentRepository extends FakePaymentRepository {
  readFailure: Failure | null = null;
  refundFailure: Failure | null = null;
  readonly days: Date[] = [];
  override async getPaymentsForDate(salonId: string, date: Date): Promise<Result<Payment[]>> {
    this.days.push(date);
    if (this.readFailure) return Result.fail(this.readFailure);
    return super.getPaymentsForDate(salonId, date);
  }
  override async updatePaymentStatus(paymentId: string): Promise<Result<Payment>> {
    if (this.refundFailure) return Result.fail(this.refundFailure);
    const found = this.payments.find((p) => p.id === paymentId)!;
    const refunded = payment(found.id, found.paidAt, {
      amount: found.amount,
      method: found.method,
      tip_amount: found.tipAmount,
      status: 'refunded',
    });
    this.payments = this.payments.map((p) => (p.id === paymentId ? refunded : p));
    return Result.ok(refunded);
  }
}

function renderWith(page: ReactElement, payments: Payment[], now: Date) {
  const store = createStore();
  const repository = new ListPaymentRepository(payments);
  store.set(paymentRepositoryProvider, repository);
  store.set(paymentSalonIdProvider, 's1');
  let clock = now;
  store.set(clockProvider, () => clock);
  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const view = render(
    <PageNavigatorContext.Provider value={navigator}>
      <Provider store={store}>
        <ThemeProvider theme={AppTheme.light()}>
          {page}
          <SnackbarHost />
        </ThemeProvider>
      </Provider>
    </PageNavigatorContext.Provider>,
    // The pages' back arrows lead through the router.
    { wrapper: MemoryRouter },
  );
  return {
    store,
    repository,
    navigator,
    view,
    user: userEvent.setup(),
    /** Moves the clock; the pages read it afresh on their next render. */
    setNow: (next: Date) => (clock = next),
  };
}

export const PaymentsPageHarness = { payment, render: renderWith } as const;
