/*
 * Runs the analytics providers in a bare store, without any page. The fake repository leaves each
 * read open until the test answers it, which lets a test choose the order in which answers arrive.
 * Setup fixes the clock at 13 May 2026 and waits for the sign-in; a test then watches a provider,
 * which starts its reads, answers them, flushes and looks at the store. The subscriptions are
 * ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { FakePaymentRepository } from '@/test/fake-payment-repository';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';
import { analyticsBookingsProvider } from './analytics-bookings-provider';
import { analyticsRangeProvider } from './analytics-range-provider';
import { bookingStatsProvider } from './booking-stats-provider';
import { periodComparisonProvider } from './period-comparison-provider';
import { previousPeriodBookingsProvider } from './previous-period-bookings-provider';

const booking = FakeBookingRepository.booking;
/**
 * A zero timer fires after the pending promise callbacks have run, so an answer has reached the
 * store by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cleanups: (() => void)[] = [];
// Emptying the list while handing it over means the next test starts with no old subscriptions.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

async function setup(salonId: string | null = 'salon-a') {
  const store = createStore();
  const auth = new SignedInAuthRepository(salonId);
  const repository = new FakeBookingRepository();
  store.set(authRepositoryProvider, auth);
  store.set(bookingRepositoryProvider, repository);
  store.set(paymentRepositoryProvider, new FakePaymentRepository());
  store.set(clockProvider, () => new Date(2026, 4, 13, 15));
  // Keeps the salon id mounted throughout the test. Together with the flush it ensures the account
  // is known before a test watches anything.
  cleanups.push(store.sub(currentSalonIdProvider, () => undefined));
  await flush();
  // Stands in for a mounted page. The stop function is returned for tests that leave early and is
  // also kept for the cleanup.
  const watch = (target: Parameters<typeof store.sub>[0]) => {
    const stop = store.sub(target, () => undefined);
    cleanups.push(stop);
    return stop;
  };
  // A function and not a list, so each call sees the reads made up to that moment.
  return { store, auth, repository, watch, reads: () => repository.callsOf('getBookingsForRange') };
}

describe('the analytics reads', () => {
  it('reads the month, then the year when the range changes, dropping the month answer that comes late', async () => {
    const t = await setup();
    t.watch(bookingStatsProvider);
    expect(t.store.get(analyticsRangeProvider)).toBe('month');
    const [month] = t.reads();
    expect(month!.args).toEqual(['salon-a', new Date(2026, 4, 1), new Date(2026, 4, 31, 23, 59, 59), null]);

    t.store.set(analyticsRangeProvider, 'year');
    // The new read is out as soon as the range is set, with no flush needed.
    const year = t.reads().at(-1)!;
    expect(year.args.slice(1, 3)).toEqual([new Date(2026, 0, 1), new Date(2026, 11, 31, 23, 59, 59)]);
    year.answer(Result.ok([booking('y1', { status: 'completed' })]));
    // The month's answer comes after the year's and holds two rows; if it were taken, the total
    // below would be 2.
    month!.answer(Result.ok([booking('m1'), booking('m2')]));
    await flush();
    expect(t.store.get(bookingStatsProvider)).toMatchObject({ total: 1, completed: 1 });
  });

  it('counts a failed read as an empty period, and reads nothing without a salon', async () => {
    const t = await setup();
    t.watch(analyticsBookingsProvider);
    t.reads()[0]!.answer(Result.fail(new ServerFailure('Chyba serveru')));
    await flush();
    expect(t.store.get(analyticsBookingsProvider)).toEqual(AsyncValue.data([]));

    const none = await setup(null);
    none.watch(periodComparisonProvider);
    expect(none.reads()).toEqual([]);
    // Without a salon both periods count as empty and the comparison is complete, so it is zeros
    // and not the null that means still waiting.
    expect(none.store.get(periodComparisonProvider)).toEqual({
      revenueChangePercent: 0,
      previousClients: 0,
      clientsChangePercent: 0,
    });
  });

  it('waits for the account instead of showing an empty period while the sign-in is read', async () => {
    // Built by hand because setup waits for the sign-in, and this test needs the moment before
    // that.
    const store = createStore();
    const repository = new FakeBookingRepository();
    store.set(authRepositoryProvider, new SignedInAuthRepository('salon-a'));
    store.set(bookingRepositoryProvider, repository);
    store.set(clockProvider, () => new Date(2026, 4, 13, 15));
    cleanups.push(store.sub(analyticsBookingsProvider, () => undefined));
    // An unknown account must not be taken for one without a salon, which would give an empty list
    // at once.
    expect(store.get(analyticsBookingsProvider)).toEqual(AsyncValue.loading());
    expect(repository.callsOf('getBookingsForRange')).toEqual([]);
    await flush();
    const reads = repository.callsOf('getBookingsForRange');
    expect(reads.map((read) => read.args[0])).toEqual(['salon-a']);
    reads[0]!.answer(Result.ok([booking('a')]));
    await flush();
    expect(AsyncValue.valueOrNull(store.get(analyticsBookingsProvider))).toHaveLength(1);
  });

  it('compares only once both periods have arrived, and reads afresh when the dashboard is opened again', async () => {
    const t = await setup();
    const stop = t.watch(periodComparisonProvider);
    // The current period is read first and the one before it second.
    const [current, previous] = t.reads();
    expect(previous!.args.slice(1, 3)).toEqual([new Date(2026, 3, 1), new Date(2026, 3, 30, 23, 59, 59)]);
    current!.answer(Result.ok([booking('a', { status: 'completed', price: 1500 })]));
    await flush();
    // Null until the second answer is in; comparing with a missing month would show a false
    // change.
    expect(t.store.get(periodComparisonProvider)).toBeNull();
    previous!.answer(Result.ok([booking('b', { status: 'completed', price: 1000 })]));
    await flush();
    expect(t.store.get(periodComparisonProvider)?.revenueChangePercent).toBe(50);
    expect(AsyncValue.valueOrNull(t.store.get(previousPeriodBookingsProvider))).toHaveLength(1);

    // Dropping the last subscriber raises the period's generation, so watching again takes a new
    // period and reads both months once more: 2 + 2 = 4.
    stop();
    t.watch(periodComparisonProvider);
    expect(t.reads()).toHaveLength(4);
  });

  it('takes the period afresh when the dashboard is opened again on a later day', async () => {
    const t = await setup();
    let now = new Date(2026, 4, 31, 23, 50);
    // The clock function reads the variable at each call. Changing the variable notifies nobody,
    // so the open dashboard stays on May until it is left and watched again.
    t.store.set(clockProvider, () => now);
    const stop = t.watch(analyticsBookingsProvider);
    now = new Date(2026, 5, 1, 8);
    expect(t.reads().at(-1)!.args[1]).toEqual(new Date(2026, 4, 1)); // still open: the month it showed
    stop();
    t.watch(analyticsBookingsProvider);
    expect(t.reads().at(-1)!.args.slice(1, 3)).toEqual([new Date(2026, 5, 1), new Date(2026, 5, 30, 23, 59, 59)]);
  });
});
