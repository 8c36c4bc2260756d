/*
 * Checks when a client's bookings are read and how the statistics derived from them follow. A test
 * subscribes to one of the two providers, which builds the notifier and starts the first read,
 * then lets the fake answer and compares the state. Subscribing to the statistics is enough to
 * start the bookings read, since they depend on it. The fake repository counts reads and can be
 * given more bookings or a failure between them.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { ClientStatistics } from '@/features/clients/domain/entities/client-statistics';
import { FakeClientBookings, makeBooking, NOW } from '@/test/clients-test-harness';
import { clientBookingsProvider } from './client-bookings-provider';
import { clientStatisticsProvider } from './client-statistics-provider';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake's answer has reached
 * the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Providers are cached per client id for the whole module, so the tests use different ids as well
 * as a fresh store. The clock is fixed because the statistics depend on the current moment.
 */
function setUp(clientId: string) {
  const store = createStore();
  const repository = new FakeClientBookings([makeBooking('completed', new Date(2026, 4, 1), { price: 300 })]);
  store.set(bookingRepositoryProvider, repository);
  store.set(clockProvider, () => NOW);
  return {
    store,
    repository,
    bookings: clientBookingsProvider(clientId),
    statistics: clientStatisticsProvider(clientId),
  };
}

describe('clientBookingsProvider', () => {
  it("reads the client's bookings afresh each time the details are shown again", async () => {
    const { store, repository, bookings } = setUp('c-reopen');
    const leave = store.sub(bookings, () => {});
    await flush();
    // Leaving as the last watcher is what makes the next subscription read again; with the first
    // one still in place there would be a single read.
    leave();
    store.sub(bookings, () => {});
    await flush();
    expect(repository.reads).toBe(2);
    expect(AsyncValue.valueOrNull(store.get(bookings))).toHaveLength(1);
  });

  it('keeps the list on screen while a reload runs, and gives statistics from it', async () => {
    const { store, repository, bookings, statistics } = setUp('c-reload');
    store.sub(statistics, () => {});
    // Loading bookings give the statistics zeros as data, not a loading state.
    expect(store.get(statistics)).toEqual(AsyncValue.data(ClientStatistics.empty));
    await flush();
    repository.bookings.push(makeBooking('completed', new Date(2026, 4, 2), { price: 200 }));
    const reload = store.get(bookings.notifier).reload();
    // Checked before the reload is awaited, because only then could a loading state show. The
    // second booking raises the total from 300 to 500.
    expect(store.get(bookings).status).toBe('data');
    await reload;
    expect(store.get(statistics)).toMatchObject({ value: { completedCount: 2, totalSpent: 500 } });
  });

  it('turns a failed read into the error, and statistics with it, until a retry succeeds', async () => {
    const { store, repository, bookings, statistics } = setUp('c-fail');
    repository.fail = new NetworkFailure('Zkontrolujte připojení k internetu');
    store.sub(statistics, () => {});
    await flush();
    expect(store.get(statistics)).toMatchObject({ status: 'error', error: 'Zkontrolujte připojení k internetu' });
    repository.fail = null;
    const retry = store.get(bookings.notifier).reload();
    // Unlike a reload over a list, a retry after an error goes to loading at once, so the old
    // message disappears while the read runs.
    expect(store.get(bookings)).toEqual(AsyncValue.loading());
    await retry;
    expect(store.get(statistics)).toMatchObject({ value: { completedCount: 1 } });
  });
});
