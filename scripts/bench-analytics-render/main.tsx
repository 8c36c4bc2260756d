/* The page of `npm run bench:analytics`'s render figures: "?mode=page" or "?mode=charts". */
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { Result } from '@/core/error/result';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore, Provider } from '@/core/state/jotai';
import { AppTheme } from '@/core/theme/app-theme';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { getAnalyticsDateRange } from '@/features/analytics/domain/analytics-period';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { AnalyticsPage } from '@/features/analytics/presentation/pages/analytics-page';
import { analyticsRangeProvider } from '@/features/analytics/presentation/providers/analytics-range-provider';
import { PeriodBarChart } from '@/features/analytics/presentation/widgets/period-bar-chart';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { Payment } from '@/features/payments/domain/entities/payment';
import { paymentRepositoryProvider } from '@/features/payments/presentation/providers/payment-repository-provider';
import { Salon } from '@/features/salon/domain/entities/salon';
import { salonRepositoryProvider } from '@/features/salon/presentation/providers/salon-repository-provider';
import { serviceRepositoryProvider } from '@/features/services/presentation/providers/service-repository-provider';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { FakeClientRepository } from '@/test/fake-client-repository';
import { FakePaymentRepository } from '@/test/fake-payment-repository';
import { FakeSalonRepository } from '@/test/fake-salon-repository';
import { FakeServiceRepository } from '@/test/fake-service-repository';
import { FakeStaffRepository } from '@/test/fake-staff-repository';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';

/**
 * Months count from zero, so this is noon on 15 December 2026, local time.
 */
const NOW = new Date(2026, 11, 15, 12, 0);
/**
 * Repeated entries act as weights: three of every seven bookings are completed.
 */
const STATUSES = ['completed', 'completed', 'completed', 'confirmed', 'cancelled', 'no_show', 'pending'];

/**
 * Builds 20,000 bookings for a year from the index alone, with no randomness, so every run
 * measures the same data.
 */
const bookingsOf = (year: number) =>
  Array.from({ length: 20_000 }, (_, i) => {
    // Date rolls day numbers past 31 into later months. For i = 400 the day is 1 + 35 = 36
    // January, that is 5 February, and the hour is 7 + 4 = 11.
    const start = new Date(year, 0, 1 + (i % 365), 7 + (i % 12));
    // Each field cycles with its own period. Booking 400 goes to staff-4 and client-400, is
    // completed and costs 450 + 100 = 550. Status and price both repeat every seven bookings, so
    // each status always comes with the same prices.
    return FakeBookingRepository.booking(`${year}-${i}`, {
      salon_id: 'salon-1',
      staff_id: `staff-${i % 6}`,
      client_id: `client-${i % 2000}`,
      start_time: formatLocalIso(start),
      end_time: formatLocalIso(new Date(start.getTime() + 3_600_000)),
      status: STATUSES[i % STATUSES.length],
      price: 450 + (i % 7) * 100,
    });
  });
const current = bookingsOf(2026);
const previous = bookingsOf(2025);
/**
 * Payment i points at booking 2026-i and repeats its price formula, so the amounts agree with the
 * bookings. There are fewer payments than bookings, so every booking_id exists in current.
 */
const payments = Array.from({ length: 15_000 }, (_, i) =>
  Payment.fromSupabase({
    id: `p${i}`,
    salon_id: 'salon-1',
    booking_id: `2026-${i}`,
    amount: 450 + (i % 7) * 100,
    method: ['cash', 'card', 'bank_transfer', 'voucher'][i % 4],
    status: 'completed',
    paid_at: formatLocalIso(new Date(2026, 0, 1 + (i % 365), 12)),
    created_at: formatLocalIso(new Date(2026, 0, 1 + (i % 365), 12)),
  }),
);

class YearPayments extends FakePaymentRepository {
  /**
   * Ignores the requested range and returns the same 2026 payments each time.
   */
  override async getPaymentsForDateRange() {
    return Result.ok(payments);
  }
}

// The salon with its opening hours, so the occupancy section is drawn as well.
class OpenSalon extends FakeSalonRepository {
  override async getSalon(salonId: string) {
    // Sunday is left out, so the salon has no hours for that day.
    const hours = Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => [day, { start: '09:00', end: '18:00' }]),
    );
    return Result.ok(
      Salon.fromSupabase({
        id: salonId,
        name: 'Salon',
        address: 'Praha',
        owner_id: 'user-1',
        business_hours: hours,
        created_at: '2025-01-01T00:00:00',
      }),
    );
  }
}

const store = createStore();
const bookings = new FakeBookingRepository();
// Chooses the list by the year in which the range starts: 2026 gives the current bookings, any
// other year the previous ones.
bookings.answerAtOnce.getBookingsForRange = (_salon: string, start: Date) =>
  Result.ok(start.getFullYear() === 2026 ? current : previous);
// The store is filled before anything renders, so the page finds these fakes on its first read.
store.set(authRepositoryProvider, new SignedInAuthRepository('salon-1'));
store.set(bookingRepositoryProvider, bookings);
store.set(paymentRepositoryProvider, new YearPayments());
store.set(clientRepositoryProvider, new FakeClientRepository([]));
store.set(staffRepositoryProvider, new FakeStaffRepository([]));
store.set(serviceRepositoryProvider, new FakeServiceRepository([]));
store.set(salonRepositoryProvider, new OpenSalon());
store.set(clockProvider, () => NOW);
store.set(analyticsRangeProvider, 'year');

const mode = new URLSearchParams(location.search).get('mode');
/**
 * Worked out from the fixed NOW, so the range does not shift with the day the bench is run.
 */
const year = getAnalyticsDateRange('year', NOW);
// The charts alone get their series ready-made, before the clock starts.
// From a copy: the figures keep one count per list, and the page must count its own.
const precomputed = mode === 'charts' ? [...current] : [];
/**
 * In page mode the list is empty, so these two calls cost next to nothing and leave the page's own
 * calculation to be measured.
 */
const revenueSeries = RevenueFigures.dailyRevenue(precomputed, year);
const bookingSeries = RevenueFigures.dailyBookings(precomputed, year);

/**
 * Resolves at the next animation frame, letting the loops below check the DOM once per frame
 * without blocking rendering.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const result = window as unknown as { benchResult?: number };

async function run() {
  // Every font face the styles declare, loaded before the clock starts, as the running app has
  // them by the time a page shows (the Chromium benches of scripts/bench-chromium do the same).
  await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
  // Leaves a short pause between font loading and the start of the measurement.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Taken before the root is created, so the figure includes mounting, calculation and drawing.
  const t0 = performance.now();
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        {mode === 'page' ? (
          <AnalyticsPage />
        ) : (
          <>
            <PeriodBarChart data={revenueSeries} by="month" isRevenue />
            <PeriodBarChart data={bookingSeries} by="month" isRevenue={false} />
          </>
        )}
      </ThemeProvider>
    </Provider>,
  );
  // Drawn once both charts have their bars on screen.
  while (mode === 'page' && !document.querySelector('[aria-label="Celkove trzby"]')) await frame();
  // In page mode this is the time until the labelled element appears. In charts mode the loop
  // above is skipped, so it only marks the return from the render call.
  (window as unknown as { heroAt?: number }).heroAt = performance.now() - t0;
  // Two charts with one bar for each of twelve months make 24. There is no time limit, so if fewer
  // bars are drawn the loop keeps waiting and no result is set.
  while (document.querySelectorAll('.MuiBarChart-element').length < 24) await frame();
  // Frame callbacks run before the browser paints, so one more frame lets the one holding the last
  // bars reach the screen.
  await frame();
  // Set last, so its presence on window also signals that the run has finished.
  result.benchResult = performance.now() - t0;
}
void run();
