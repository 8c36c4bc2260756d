/*
 * Drives the payment providers against a real local backend, so each payment goes through the
 * notifier to the database before the list, the day's totals and the booking summary are checked.
 * The backend is started once and shared by all tests, so what one test records is there for the
 * next, and the order of the tests matters. Every test signs in through its own client and store,
 * waits by polling until the notifier holds the expected salon and data, and then acts through
 * that notifier.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { createStore } from '@/core/state/jotai';
import { bookingPaymentSummaryProvider } from '@/features/payments/presentation/providers/booking-payment-summary-provider';
import { dailyPaymentsProvider } from '@/features/payments/presentation/providers/daily-payments-provider';
import { dailySummaryProvider } from '@/features/payments/presentation/providers/daily-summary-provider';
import { filteredPaymentsProvider } from '@/features/payments/presentation/providers/filtered-payments-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentDateProvider } from '@/features/payments/presentation/providers/payment-date-provider';
import { paymentMethodFilterProvider } from '@/features/payments/presentation/providers/payment-method-filter-provider';
import { paymentsForBookingProvider } from '@/features/payments/presentation/providers/payments-for-booking-provider';
import { DEMO } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const DEMO_VOUCHER = DEMO.vouchers.vexo;
// A day far from the demo week, so the seeded payments stay out of it.
const NOW = new Date(2026, 6, 10, 10, 15);

let backend: LocalBackend;
/**
 * `booking` takes the payments made with `pay`, while `unpaid` must stay without any until the
 * booking summary test, which starts from its full price.
 */
let booking: { id: string; client_id: string; price: number };
let unpaid: { id: string; client_id: string; price: number };
/**
 * Shared by the stores of all tests, so times keep rising from one test to the next: the first
 * read of the clock gives 10:15:00, the second 10:15:01.
 */
let tick = 0;
// Each payment a second after the one before, so the newest-first order is fixed.
const clock = () => new Date(NOW.getTime() + 1000 * tick++);
/**
 * Every client made here is kept so that `afterAll` can close its realtime channels.
 */
const opened: SupabaseClient[] = [];

/**
 * Signs in before the client reaches the store, so the providers start out with a session instead
 * of first seeing a signed-out user.
 */
async function storeFor(email: string) {
  const app = createBackendClient({
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    preferences: new InMemoryPreferences(),
    extra: { realtime: { transport: WebSocket as unknown as never } },
  });
  opened.push(app);
  await app.auth.signInWithPassword({ email, password: 'demo1234' });
  // Ends the auth client's refresh timer, which would otherwise keep running beside the tests.
  app.auth.stopAutoRefresh();
  const store = createStore();
  store.set(supabaseProvider, app);
  store.set(clockProvider, clock);
  // Empty listeners keep the three providers watched for the whole test. They come after the
  // client and the clock are set, because subscribing already evaluates the providers.
  store.sub(dailyPaymentsProvider, () => {});
  store.sub(dailySummaryProvider, () => {});
  store.sub(filteredPaymentsProvider, () => {});
  return store;
}

/**
 * Checks up to 300 times with 10 ms between, so it gives up after roughly three seconds. The
 * closing `expect` turns running out of time into a failed assertion at this point.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

type Store = Awaited<ReturnType<typeof storeFor>>;
/**
 * Cuts the list down to amount and status. Before data has arrived it gives the status word, so a
 * comparison with `[]` cannot pass while the list is still loading.
 */
const held = (store: Store) => {
  const state = store.get(dailyPaymentsProvider);
  return state.status === 'data' ? state.value.map((p) => [p.amount, p.status]) : state.status;
};
/**
 * Data alone is not enough, since a notifier built for another salon could be holding it; the
 * salon must match as well.
 */
const loadedFor = (store: Store, salonId: string | null) =>
  until(
    () =>
      store.get(dailyPaymentsProvider.notifier).salonId === salonId &&
      store.get(dailyPaymentsProvider).status === 'data',
  );

/**
 * A plain cash payment for `booking`. `extra` is spread last, so it can replace any field, even
 * the booking and client. It reads `booking` when called, so it works only after `beforeAll`.
 */
const pay = (amount: number, extra: Record<string, unknown> = {}) => ({
  bookingId: booking.id,
  clientId: booking.client_id,
  amount,
  tipAmount: 0,
  method: 'cash' as const,
  note: null,
  voucherId: null,
  discountType: null,
  discountValue: null,
  discountAmount: null,
  ...extra,
});

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  // Picks bookings that have a client and no payment yet. The price is cast to text in SQL and
  // turned into a number below.
  const { rows } = await backend.sql.query<{ id: string; client_id: string; price: string }>(
    `select id, client_id, price::text from public.bookings
      where salon_id = $1 and client_id is not null and status in ('confirmed', 'completed') and price >= 300
        and not exists (select 1 from public.payments p where p.booking_id = bookings.id)
      order by start_time limit 2`,
    [VEXO],
  );
  // Needs two matching rows: the first by start time becomes `booking`, the second `unpaid`.
  [booking, unpaid] = rows.map((row) => ({ ...row, price: Number(row.price) })) as [typeof booking, typeof booking];
});
afterAll(async () => {
  // The channels are closed while the backend is still running, and only then is it stopped.
  for (const client of opened) await client.removeAllChannels();
  await backend.stop();
});

describe('dailyPaymentsProvider against the stand-in', () => {
  it("holds the owner's day; a payment joins at the head, a refund stays in place and leaves the totals", async () => {
    const store = await storeFor('majitel@vexo.local');
    await loadedFor(store, VEXO);
    // Holds only because this test runs before the others that record payments on the same day.
    expect(held(store)).toEqual([]);
    const notifier = store.get(dailyPaymentsProvider.notifier);

    expect(await notifier.createPayment(pay(300))).toBeNull();
    expect(
      await notifier.createPayment(
        pay(200, { method: 'card', tipAmount: 50, discountType: 'absolute', discountValue: 20, discountAmount: 20 }),
      ),
    ).toBeNull();
    expect(await notifier.createPayment(pay(100))).toBeNull();
    expect(held(store)).toEqual([
      [100, 'completed'],
      [200, 'completed'],
      [300, 'completed'],
    ]);
    // Newest first, so the head is the payment of 100 made last.
    const first = heldPayments(store)[0]!;
    expect(await notifier.refundPayment(first.id)).toBeNull();
    expect(held(store)).toEqual([
      [100, 'refunded'],
      [200, 'completed'],
      [300, 'completed'],
    ]);
    // The refunded 100 no longer counts: 300 in cash and 200 by card make 500 over two
    // transactions. The tip of 50 is summed apart from the revenue.
    expect(store.get(dailySummaryProvider)).toMatchObject({
      transactionCount: 2,
      totalRevenue: 500,
      totalTips: 50,
      totalDiscounts: 20,
      cashRevenue: 300,
      cardRevenue: 200,
      transferRevenue: 0,
    });
    // The filter goes by method alone, so the refunded cash payment stays listed and only the card
    // payment of 200 drops out.
    store.set(paymentMethodFilterProvider, 'cash');
    expect(store.get(filteredPaymentsProvider).map((p) => [p.amount, p.status])).toEqual([
      [100, 'refunded'],
      [300, 'completed'],
    ]);

    // The same day read afresh from the backend.
    await notifier.loadPayments();
    expect(held(store)).toEqual([
      [100, 'refunded'],
      [200, 'completed'],
      [300, 'completed'],
    ]);
  });

  it('keeps a payment made today out of the list of another day, and shows it once today is chosen', async () => {
    const store = await storeFor('majitel@vexo.local');
    store.set(paymentDateProvider, new Date(2026, 6, 9));
    // `loadedFor` does not look at the date, so the notifier of the chosen day is waited for
    // first.
    await until(() => store.get(dailyPaymentsProvider.notifier).date.getDate() === 9);
    await loadedFor(store, VEXO);
    // The clock stamps this payment on the 10th while the list shows the 9th: the call succeeds,
    // yet the list stays empty.
    expect(await store.get(dailyPaymentsProvider.notifier).createPayment(pay(42))).toBeNull();
    expect(held(store)).toEqual([]);
    store.set(paymentDateProvider, new Date(2026, 6, 10));
    await until(() => store.get(dailyPaymentsProvider.notifier).date.getDate() === 10);
    await loadedFor(store, VEXO);
    // Looks for the one payment only, because the day also holds those of the test before.
    expect(held(store)).toContainEqual([42, 'completed']);
  });

  it('answers the voucher refusal and keeps the list as it was', async () => {
    const store = await storeFor('majitel@vexo.local');
    await loadedFor(store, VEXO);
    // Compared with a snapshot, not with `[]`, since earlier tests have left payments on this day.
    const before = held(store);
    const message = await store
      .get(dailyPaymentsProvider.notifier)
      .createPayment(pay(1_000_000, { method: 'voucher', voucherId: DEMO_VOUCHER }));
    expect(message).toBe('Nedostatecny zustatek na voucheru');
    expect(held(store)).toEqual(before);
  });

  it('records nothing without a salon', async () => {
    const store = await storeFor('klient@vexo.local');
    // Only the salon is waited for. Without one the notifier stays at loading until asked to load,
    // so waiting for data would run out of time.
    await until(() => store.get(dailyPaymentsProvider.notifier).salonId === null);
    expect(await store.get(dailyPaymentsProvider.notifier).createPayment(pay(10))).toBe('Podnik neni nastaven');
  });
});

describe('bookingPaymentSummaryProvider against the stand-in', () => {
  it('counts a discount as settled: the price paid less a discount is fully paid once refreshed', async () => {
    const store = await storeFor('majitel@vexo.local');
    await loadedFor(store, VEXO);
    const key = { bookingId: unpaid.id, bookingPrice: unpaid.price };
    const summary = bookingPaymentSummaryProvider(key);
    // Watching the summary also starts the read of the booking's payments it is built on.
    store.sub(summary, () => {});
    // Loading counts as no payments.
    expect(store.get(summary)).toMatchObject({ paymentCount: 0, remaining: unpaid.price, isFullyPaid: false });
    await until(() => store.get(paymentsForBookingProvider(unpaid.id)).status === 'data');

    const notifier = store.get(dailyPaymentsProvider.notifier);
    const discounted = {
      bookingId: unpaid.id,
      clientId: unpaid.client_id,
      discountType: 'absolute',
      discountValue: 50,
      discountAmount: 50,
    };
    // At a price of 300 this would pay 250 with a discount of 50, which together settle the 300
    // and leave 0.
    expect(await notifier.createPayment(pay(unpaid.price - 50, discounted))).toBeNull();
    expect(store.get(summary).paymentCount).toBe(0); // until the booking's payments are read again
    // Creating a payment changes the daily list but not the separately held payments of a booking,
    // so they are refreshed by id.
    store.set(paymentsForBookingProvider.refresh, unpaid.id);
    await until(() => store.get(summary).isFullyPaid);
    expect(store.get(summary)).toMatchObject({ remaining: 0, isFullyPaid: true, totalDiscounts: 50 });
    // A copy of the key with equal fields gives the very same provider, so callers may build the
    // key anew each time.
    expect(bookingPaymentSummaryProvider({ ...key })).toBe(summary);
  });
});

/**
 * Gives the whole payments where `held` gives only pairs, for steps that need an id.
 */
function heldPayments(store: Store) {
  const state = store.get(dailyPaymentsProvider);
  return state.status === 'data' ? state.value : [];
}
