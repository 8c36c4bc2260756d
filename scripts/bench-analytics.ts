import { performance } from 'node:perf_hooks';
import { AppDatabase } from '@/core/offline/database/app-database';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { getAnalyticsDateRange, getPreviousPeriodRange } from '@/features/analytics/domain/analytics-period';
import { BookingFigures } from '@/features/analytics/domain/booking-figures';
import { ChartScale } from '@/features/analytics/domain/chart-scale';
import { RevenueFigures } from '@/features/analytics/domain/revenue-figures';
import { computeUtilization } from '@/features/analytics/domain/utilization';
import { CachedBookingRepository } from '@/features/booking/data/cached-booking-repository';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { Client } from '@/features/clients/domain/entities/client';
import { Payment } from '@/features/payments/domain/entities/payment';
import { Service } from '@/features/services/domain/entities/service';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';

/**
 * `npm run bench:analytics`: the analytics dashboard's work for a year of 20,000 bookings and
 * 15,000 payments (and a previous year of the same size). Measured: the year's range read from the
 * offline cache on its own (rows read and turned into bookings), then every figure of the page
 * computed from the records read, at 10,000, 20,000 and 40,000 bookings to show how it grows;
 * then, in Chromium on a production build, the year page drawn with its charts against the same
 * two charts drawn alone from precomputed series. Median and 95th percentile; the first runs warm
 * up and are not counted. The drawing alternates the two pages for 20 counted rounds each
 * (`npm run bench:analytics -- --rounds N` for another number): on a busy machine single loads vary
 * by twice their median, and a handful of them does not settle the ratio.
 */
process.env.TZ = 'Europe/Prague';

const ROUNDS = (() => {
  const at = process.argv.indexOf('--rounds');
  const rounds = at >= 0 ? Number(process.argv[at + 1]) : 20;
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('usage: npm run bench:analytics -- [--rounds N]');
  return rounds;
})();

const NOW = new Date(2026, 11, 15, 12, 0);
const SALON = 'salon-a';
const STATUSES = ['completed', 'completed', 'completed', 'confirmed', 'cancelled', 'no_show', 'pending', 'blocked'];
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)]!;
const line = (label: string, times: number[]) =>
  console.log(`  ${label.padEnd(52)} median ${median(times).toFixed(2)} ms, p95 ${p95(times).toFixed(2)} ms`);

async function time(runs: number, work: () => unknown): Promise<number[]> {
  for (let i = 0; i < 3; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await work();
    times.push(performance.now() - t);
  }
  return times;
}

/** `count` bookings spread over the year, 07:00 to 19:00, of every status. */
function bookingRows(count: number, year: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(year, 0, 1 + (i % 365), 7 + (i % 12), (i * 7) % 60);
    return {
      id: `${year}-booking-${i}`,
      salon_id: SALON,
      service_id: `service-${i % 12}`,
      staff_id: `staff-${i % 6}`,
      client_id: i % 10 === 0 ? null : `client-${i % 2000}`,
      start_time: formatLocalIso(start),
      end_time: formatLocalIso(new Date(start.getTime() + (30 + (i % 4) * 15) * 60_000)),
      status: STATUSES[i % STATUSES.length],
      price: 450 + (i % 7) * 100,
      notes: null,
      recurrence_pattern: 'none',
      created_by: null,
      created_at: formatLocalIso(new Date(year, 0, 1)),
      cancellation_reason: null,
      cancelled_at: null,
      is_synced: true,
      version: 1,
      reminder_sent: false,
      confirmation_sent: false,
    };
  });
}

function companions(rows: Record<string, unknown>[]): CachedBookingsCompanion[] {
  const cachedAt = new Date(2026, 11, 1);
  return rows.map((row) =>
    CachedBookingData.toCompanion(JSON.parse(CachedBookingData.encode(row as never)) as CachedBookingData, cachedAt),
  );
}

const payments = Array.from({ length: 15_000 }, (_, i) =>
  Payment.fromSupabase({
    id: `payment-${i}`,
    salon_id: SALON,
    booking_id: `2026-booking-${i}`,
    amount: 450 + (i % 7) * 100,
    tip_amount: i % 5 === 0 ? 50 : 0,
    method: ['cash', 'card', 'bank_transfer', 'voucher'][i % 4],
    status: i % 20 === 0 ? 'refunded' : 'completed',
    paid_at: formatLocalIso(new Date(2026, 0, 1 + (i % 365), 12)),
    created_at: formatLocalIso(new Date(2026, 0, 1 + (i % 365), 12)),
  }),
);
const clients = Array.from({ length: 2000 }, (_, i) =>
  Client.fromSupabase({
    id: `client-${i}`,
    salon_id: SALON,
    first_name: 'Klientka',
    last_name: String(i),
    phone_number: '+420777000000',
    created_at: formatLocalIso(new Date(2025 + (i % 2), i % 12, 1)),
  }),
);
const services = Array.from({ length: 12 }, (_, i) =>
  Service.fromSupabase({
    id: `service-${i}`,
    salon_id: SALON,
    name: `Služba ${i}`,
    duration_minutes: 60,
    price: 500,
    created_at: '2025-01-01T00:00:00',
  }),
);
const staff = Array.from({ length: 6 }, (_, i) =>
  StaffMember.fromSupabase({
    id: `staff-${i}`,
    salon_id: SALON,
    display_name: `Člen ${i}`,
    created_at: '2025-01-01T00:00:00',
  }),
);
const hours = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat'].map((day) => [day, { start: '09:00', end: '18:00' }]),
);

/** Every figure the page shows, as its providers compute them. */
function allFigures(current: readonly Booking[], previous: readonly Booking[]) {
  const period = getAnalyticsDateRange('year', NOW);
  const before = getPreviousPeriodRange('year', NOW);
  const real = RevenueFigures.realRevenue(payments, current);
  const revenue = RevenueFigures.revenue(current);
  const revenueSeries = RevenueFigures.dailyRevenue(current, period);
  const bookingSeries = RevenueFigures.dailyBookings(current, period);
  return [
    BookingFigures.stats(current),
    BookingFigures.services(current, services),
    BookingFigures.clientSegments(current, clients, period),
    BookingFigures.noShowClients(current, clients),
    BookingFigures.staff(current, staff),
    BookingFigures.topClients(current, clients),
    computeUtilization(current, hours, period, NOW),
    real,
    revenue,
    RevenueFigures.dailyAverage(real, revenue, period, NOW),
    ChartScale.monthlySums(revenueSeries),
    ChartScale.monthlySums(bookingSeries),
    RevenueFigures.dailyRevenue(previous, before),
    RevenueFigures.comparison(current, previous),
  ];
}

const [driverName, open] = testSqlDrivers[0] as readonly [string, () => Promise<SqlDriver>];
const db = new AppDatabase(open);
await db.upsertBookings(companions(bookingRows(20_000, 2026)));
await db.upsertBookings(companions(bookingRows(20_000, 2025)));
// Offline, so the read answers from the cache as it does when the backend cannot be reached.
const repository = new CachedBookingRepository({} as never, db, { isConnected: async () => false });
const year = getAnalyticsDateRange('year', NOW);
const readYear = async () => {
  const result = await repository.getBookingsForRange(SALON, year.start, year.end);
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
};
const current = await readYear();
const previousYear = getPreviousPeriodRange('year', NOW);
const previousResult = await repository.getBookingsForRange(SALON, previousYear.start, previousYear.end);
if (!previousResult.ok || current.length !== 20_000 || previousResult.value.length !== 20_000) {
  throw new Error('unexpected cached row counts');
}
const previous = previousResult.value;

console.log(`Cache over ${driverName}, 40,000 cached bookings (2025 and 2026):`);
line('year range read, 20,000 rows into bookings', await time(10, readYear));

console.log('Figures of the year page from the records read (15,000 payments, 2,000 clients):');
for (const size of [10_000, 20_000, 40_000]) {
  const bookings = size <= current.length ? current.slice(0, size) : [...current, ...previous].slice(0, size);
  // Fresh lists each run, as each read delivers: the figures share one count of a list they are given again.
  const figures = () => allFigures([...bookings], [...previous]);
  line(`all figures, ${size.toLocaleString('en')} bookings`, await time(30, figures));
}
await db.close();

// Rendering in Chromium: the year page with its charts, against the same two charts alone with
// their series precomputed. A production build of a small page that mounts one or the other.
const { build, preview } = await import('vite');
const { mkdtempSync } = await import('node:fs');
const { tmpdir } = await import('node:os');
const { join } = await import('node:path');
const { launchChromium } = await import('../e2e/support/chromium.ts');
const outDir = mkdtempSync(join(tmpdir(), 'bench-analytics-'));
await build({
  logLevel: 'warn',
  mode: 'production',
  root: 'scripts/bench-analytics-render',
  configFile: 'vite.config.ts',
  build: { outDir, emptyOutDir: true, sourcemap: false },
});
const server = await preview({
  logLevel: 'warn',
  root: 'scripts/bench-analytics-render',
  configFile: 'vite.config.ts',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const base = server.resolvedUrls!.local[0]!;
const browser = await launchChromium();
const renders: Record<string, number[]> = { page: [], charts: [] };
const firstCard: number[] = [];
for (let run = 0; run <= ROUNDS; run++) {
  for (const mode of ['page', 'charts']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`${mode}: ${error.message}`));
    await page.goto(`${base}?mode=${mode}`);
    await page.waitForFunction(() => (window as { benchResult?: number }).benchResult !== undefined, null, {
      timeout: 20_000,
    });
    const ms = await page.evaluate(() => (window as unknown as { benchResult: number }).benchResult);
    if (run > 0) renders[mode]!.push(ms);
    if (run > 0 && mode === 'page') {
      firstCard.push(await page.evaluate(() => (window as unknown as { heroAt: number }).heroAt));
    } // the first round warms the browser's caches
    await context.close();
  }
}
await browser.close();
server.httpServer.close();
console.log('Rendering in Chromium (year range, 20,000 bookings, production build):');
line('the page with its charts, figures computed in the page', renders.page!);
line('  of that, until the first section card shows', firstCard);
line('the two charts alone, series precomputed', renders.charts!);
console.log(`  ratio of medians: ${(median(renders.page!) / median(renders.charts!)).toFixed(2)}`);
const { loadavg } = await import('node:os');
console.log(
  `  load average: ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}`,
);
