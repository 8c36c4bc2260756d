/* The analytics page over fake repositories: bookings, payments, lists and the salon in memory. */
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import type { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { Salon } from '@/features/salon/domain/entities/salon';
import { salonRepositoryProvider } from '@/features/salon/presentation/providers/salon-repository-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { AnalyticsPage } from '@/features/analytics/presentation/pages/analytics-page';
import { FakeBookingRepository } from './fake-booking-repository';
import { FakeClientRepository } from './fake-client-repository';
import { FakePaymentRepository } from './fake-payment-repository';
import { FakeSalonRepository } from './fake-salon-repository';
import { FakeServiceRepository } from './fake-service-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { renderPage } from './render-page';
import { SignedInAuthRepository } from './signed-in-auth-repository';

/** Wednesday 13 May 2026, 15:00. */
const NOW = new Date(2026, 4, 13, 15, 0);

/**
 * Both ends count: a time equal to `start` or to `end` is inside. With an end of 23:59:59.000, a
 * payment stamped half a second later falls out.
 */
const within = (time: Date, start: Date, end: Date) => time >= start && time <= end;

/** Payments within the asked range, of every status, as the backend answers them. */
class RangePayments extends FakePaymentRepository {
  /**
   * The range is matched against `paidAt`; when the payment row was created plays no part. The
   * salon id is ignored, so payments made for another salon come back too if a test passes them
   * in.
   */
  override async getPaymentsForDateRange(_salonId: string, start: Date, end: Date) {
    return Result.ok(this.payments.filter((p) => within(p.paidAt, start, end)));
  }
}

/** The salon with the given weekly hours. */
class OneSalon extends FakeSalonRepository {
  constructor(private readonly hours: Record<string, unknown>) {
    super();
  }
  /**
   * Whatever id is asked for comes back as the salon's own, so the fake need not know the
   * signed-in salon. The salon is built through `Salon.fromSupabase`, so `hours` has to have the
   * shape of a `business_hours` column.
   */
  override async getSalon(salonId: string) {
    return Result.ok(
      Salon.fromSupabase({
        id: salonId,
        name: 'Salon Krása',
        address: 'Praha',
        business_hours: this.hours,
        owner_id: 'user-1',
        created_at: '2025-01-01T00:00:00',
      }),
    );
  }
}

/**
 * A list left out counts as empty, and so do the weekly hours: `render()` alone gives a salon with
 * no bookings, payments, clients or staff.
 */
interface Options {
  readonly bookings?: Booking[];
  readonly payments?: Payment[];
  readonly clients?: Client[];
  readonly staff?: StaffMember[];
  readonly hours?: Record<string, unknown>;
  /** Makes every bookings read fail. */
  readonly bookingsFail?: boolean;
}

function render(options: Options = {}) {
  const store = createStore();
  const bookings = new FakeBookingRepository();
  // Filters on the booking's start alone: for a range from 10:00, one lasting from 09:30 to 10:30
  // is left out. A failure is a `Result.fail` value, not a thrown error, and `bookingsFail` is
  // looked up on each call.
  bookings.answerAtOnce.getBookingsForRange = (_salon: string, start: Date, end: Date) =>
    options.bookingsFail
      ? Result.fail(new ServerFailure('Chyba serveru, zkuste to znovu'))
      : Result.ok((options.bookings ?? []).filter((b) => within(b.startTime, start, end)));
  // The fakes go in before `renderPage` mounts the page, so its first reads already meet them.
  store.set(bookingRepositoryProvider, bookings);
  store.set(paymentRepositoryProvider, new RangePayments(options.payments ?? []));
  store.set(clientRepositoryProvider, new FakeClientRepository(options.clients ?? []));
  store.set(staffRepositoryProvider, new FakeStaffRepository(options.staff ?? []));
  store.set(serviceRepositoryProvider, new FakeServiceRepository([]));
  store.set(salonRepositoryProvider, new OneSalon(options.hours ?? {}));
  // The clock answers one fixed moment, so ranges counted from today do not move with the day the
  // tests run on.
  store.set(clockProvider, () => NOW);
  const view = renderPage(<AnalyticsPage />, { store, auth: new SignedInAuthRepository('s1'), path: '/analytics' });
  return { ...view, bookings };
}

export const AnalyticsPageHarness = { NOW, render } as const;
