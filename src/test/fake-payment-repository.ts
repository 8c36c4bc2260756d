import { isSameDay } from 'date-fns';
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { PaymentRepository } from '@/features/payments/data/payment-repository';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { unanswered } from './unanswered';

type Input<K extends keyof PaymentRepository> = PaymentRepository[K] extends (...args: infer A) => unknown ? A : never;

/**
 * Payments in memory: the reads answer from `payments` (a booking's by its id, a day's by the
 * day paid); the writes answer with a failure until a test's subclass gives them a behaviour.
 */
export class FakePaymentRepository implements PublicInterface<PaymentRepository> {
  constructor(public payments: Payment[] = []) {}

  createPayment(..._args: Input<'createPayment'>) {
    return unanswered<Payment>('createPayment');
  }

  async getPaymentsForBooking(bookingId: string) {
    return Result.ok(this.payments.filter((p) => p.bookingId === bookingId));
  }

  async getPaymentsForDate(_salonId: string, date: Date) {
    return Result.ok(this.payments.filter((p) => isSameDay(p.paidAt, date)));
  }

  getPaymentsForDateRange(..._args: Input<'getPaymentsForDateRange'>) {
    return unanswered<Payment[]>('getPaymentsForDateRange');
  }

  updatePaymentStatus(_paymentId: string) {
    return unanswered<Payment>('updatePaymentStatus');
  }

  exportPayments(..._args: Input<'exportPayments'>) {
    return unanswered<Record<string, unknown>[]>('exportPayments');
  }
}
