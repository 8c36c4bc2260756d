/*
 * Checks the payment providers over a fake repository whose answers can be held back, so a test
 * decides whether the day changes before or after an answer arrives. The daily list is tested for
 * dropping late answers and for having no salon, and the payments of one booking for when they are
 * read again. `storeWith` sets the repository, salon and clock before anything reads a provider.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Payment } from '@/features/payments/domain/entities/payment';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { PaymentRepository } from '../../data/payment-repository';
import { FakePaymentRepository } from '@/test/fake-payment-repository';
import { dailyPaymentsProvider } from './daily-payments-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { paymentDateProvider } from './payment-date-provider';
import { paymentRepositoryProvider } from './payment-repository-provider';
import { paymentSalonIdProvider } from './payment-salon-id-provider';
import { paymentsForBookingProvider } from './payments-for-booking-provider';

const paymentAt = (id: string, paidAt: Date) =>
  Payment.fromSupabase({
    id,
    salon_id: 's1',
    booking_id: 'b1',
    amount: 100,
    method: 'cash',
    status: 'completed',
    paid_at: formatLocalIso(paidAt),
    created_at: formatLocalIso(paidAt),
  });

/** Answers each read only when the test lets it go, to order answers against changes. */
class GatedPaymentRepository extends FakePaymentRepository {
  /**
   * One release function for each held answer, in the order of the calls.
   */
  readonly waiting: Array<() => void> = [];
  bookingReads = 0;
  constructor(private readonly held: Payment[]) {
    super(held);
  }
  /**
   * The value is fixed at the call, but the promise resolves only when the test runs the function
   * pushed here.
   */
  private gate<T>(value: T): Promise<T> {
    return new Promise((resolve) => this.waiting.push(() => resolve(value)));
  }
  /**
   * Gives the same list whatever day is asked for, so a test cannot tell days apart by their
   * content.
   */
  override getPaymentsForDate(): Promise<Result<Payment[]>> {
    return this.gate(Result.ok(this.held));
  }
  /**
   * Not held back: it answers at once and counts the calls, which is what the re-read test looks
   * at.
   */
  override getPaymentsForBooking(): Promise<Result<Payment[]>> {
    this.bookingReads += 1;
    return Promise.resolve(Result.ok(this.held));
  }
  override createPayment(input: Parameters<PaymentRepository['createPayment']>[0]): Promise<Result<Payment>> {
    return this.gate(Result.ok(paymentAt('new', input.paidAt)));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so released answers have reached
 * the state by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function storeWith(repository: PublicInterface<PaymentRepository>, now = new Date(2026, 4, 12, 10)) {
  const store = createStore();
  store.set(paymentRepositoryProvider, repository);
  store.set(paymentSalonIdProvider, 's1');
  store.set(clockProvider, () => now);
  return store;
}

describe('dailyPaymentsProvider', () => {
  it('drops the answer for a day that was left before it came, and still reports the payment', async () => {
    const repository = new GatedPaymentRepository([paymentAt('old', new Date(2026, 4, 12, 8))]);
    const store = storeWith(repository);
    store.sub(dailyPaymentsProvider, () => {});
    const first = store.get(dailyPaymentsProvider.notifier);
    const pending = first.createPayment({
      bookingId: 'b1',
      clientId: null,
      amount: 100,
      tipAmount: 0,
      method: 'cash',
      note: null,
      voucherId: null,
      discountType: null,
      discountValue: null,
      discountAmount: null,
    });
    // The day changes while both the first load and the new payment are still waiting.
    store.set(paymentDateProvider, new Date(2026, 4, 11));
    // This read also brings the new day's notifier into being, so its own load is among the
    // answers released next.
    expect(store.get(dailyPaymentsProvider.notifier)).not.toBe(first);
    // `splice(0)` empties the queue and loops over a separate array, so an answer queued during
    // the release stays for later.
    for (const release of repository.waiting.splice(0)) release();
    expect(await pending).toBeNull();
    await flush();
    // Neither the late list nor the created payment was written to the notifier that was left,
    // though its caller still got null for success.
    expect(first.state).toEqual({ status: 'loading' });
    expect(store.get(dailyPaymentsProvider)).toMatchObject({ status: 'data' });
  });

  it('holds an empty list without a salon once asked to load', async () => {
    const store = storeWith(new GatedPaymentRepository([]));
    store.set(paymentSalonIdProvider, null);
    const notifier = store.get(dailyPaymentsProvider.notifier);
    // Without a salon nothing is loaded on creation, so the state stays at loading until the
    // explicit call.
    expect(notifier.state).toEqual({ status: 'loading' });
    await notifier.loadPayments();
    expect(notifier.state).toEqual({ status: 'data', value: [] });
  });
});

describe('paymentsForBookingProvider', () => {
  it('reads again when watched anew or refreshed, and not while it stays watched', async () => {
    const repository = new GatedPaymentRepository([]);
    const store = storeWith(repository);
    const payments = paymentsForBookingProvider('b-watch');
    const stop = store.sub(payments, () => {});
    await flush();
    expect(store.get(payments)).toEqual({ status: 'data', value: [] });
    // Reading a watched provider reuses what it holds, so the count stays at 1.
    store.get(payments);
    expect(repository.bookingReads).toBe(1);
    // Once the last listener is gone, the next subscription reads afresh and brings the count to
    // 2.
    stop();
    store.sub(payments, () => {});
    await flush();
    expect(repository.bookingReads).toBe(2);
    store.set(paymentsForBookingProvider.refresh, 'b-watch');
    store.get(payments);
    await flush();
    expect(repository.bookingReads).toBe(3);
  });
});
