/*
 * Renders the daily summary through the shared harness with a fixed clock and made-up payments,
 * then reads the page by its accessible names. The cases cover the split by method, the optional
 * tips and discounts, and a day whose loading fails. They pin which payments count as takings and
 * which are merely listed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { dailyPaymentsProvider } from '../providers/daily-payments-provider';
import { DailySummaryPage } from './daily-summary-page';
import { PaymentsPageHarness } from '@/test/payments-page-test-harness';

const { payment } = PaymentsPageHarness;
/**
 * Months count from 0, so 4 is May; the payments made with at() fall on this same day.
 */
const NOW = new Date(2026, 4, 12, 18, 0);
const at = (hour: number) => new Date(2026, 4, 12, hour, 0);
const open = (payments: ReturnType<typeof payment>[]) =>
  PaymentsPageHarness.render(<DailySummaryPage />, payments, NOW);

describe('DailySummaryPage', () => {
  it('breaks the day down by method, leaving out methods without payments', async () => {
    // The refunded 999 stays out of the takings: 750 + 250 make 1000 from two transactions, so
    // cash has 75 % and card 25 %.
    open([
      payment('p1', at(9), { amount: 750, method: 'cash' }),
      payment('p2', at(10), { amount: 250, method: 'card' }),
      payment('p3', at(11), { amount: 999, method: 'voucher', status: 'refunded' }),
    ]);
    expect(screen.getByText('12. května 2026')).toBeInTheDocument();
    const cash = await screen.findByRole('group', { name: 'Hotovost' });
    expect(cash.textContent).toContain('750 Kč');
    expect(cash.textContent).toContain('1 transakcí  •  75%');
    expect(screen.getByRole('group', { name: 'Karta' }).textContent).toContain('25%');
    expect(screen.queryByRole('group', { name: 'Voucher' })).toBeNull();
    expect(screen.queryByRole('group', { name: 'Prevod' })).toBeNull();
    // The amount and the count are neighbouring elements, so their texts join without a space.
    expect(screen.getByRole('region', { name: 'Celková tržba' })).toHaveTextContent('1000 Kč2 transakcí');
    // Every payment of the day is listed, the refunded one too, without the extras heading.
    expect(within(screen.getByRole('list', { name: 'Transakce' })).getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText('Doplňující údaje')).toBeNull();
  });

  it('shows tips and discounts only when there are some', async () => {
    open([payment('p1', at(9), { amount: 400, tip_amount: 40, discount_amount: 0 })]);
    expect(await screen.findByLabelText('Spropitné celkem')).toHaveTextContent('+40 Kč');
    expect(screen.queryByLabelText('Slevy celkem')).toBeNull();
  });

  it('shows an empty day, not an error, when the day cannot be read', async () => {
    const t = open([]);
    t.repository.readFailure = new ServerFailure('Chyba serveru, zkuste to znovu');
    // The failure is set after the page has been rendered, so the day has to be loaded again to
    // run into it.
    await t.store.get(dailyPaymentsProvider.notifier).loadPayments();
    await waitFor(() => expect(screen.getByText('Žádné transakce')).toBeInTheDocument());
    expect(screen.queryByText(/Chyba/)).toBeNull();
    expect(screen.getByRole('region', { name: 'Celková tržba' })).toHaveTextContent('0 Kč0 transakcí');
  });
});
