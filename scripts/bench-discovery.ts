/*
 * Builds one list of made-up salons from a seeded generator, so repeated runs time the same data,
 * and puts it through filterDiscoverySalons under each scenario. A scenario is a set of changes
 * laid over neutral inputs; it is warmed up, timed pass by pass, and its sorted times are reduced
 * to two percentiles. The slowest median is carried across the scenarios and decides the exit
 * code, so one slow scenario is enough to fail the script. The 95th percentile is printed but not
 * judged.
 */
import { performance } from 'node:perf_hooks';
import { DiscoveryFilters } from '../src/features/marketplace/domain/entities/discovery-filters';
import type { DiscoverySortBy } from '../src/features/marketplace/domain/entities/discovery-sort-by';
import { SalonEntry } from '../src/features/marketplace/domain/entities/salon-entry';
import {
  filterDiscoverySalons,
  type DiscoveryInputs,
} from '../src/features/marketplace/domain/discovery/filter-discovery-salons';
import { Salon } from '../src/features/salon/domain/entities/salon';

/**
 * `npm run bench:discovery`: filtering and sorting 1,000 marketplace salons on the device, as
 * every keystroke in the search field does. Each figure is one whole pass (text, category,
 * rating and open-now tests, distance from a position, promotion and the chosen order); median
 * and 95th percentile over the runs. The budget is 4 ms, a quarter of a 60 Hz frame.
 */
process.env.TZ = 'Europe/Prague';
const SALONS = 1000;
const RUNS = 400;
const BUDGET_MS = 4;

const CATEGORIES = ['hair', 'nails', 'skin', 'massage', 'makeup', 'haircut', 'coloring', 'other'];
const WORDS = ['střih', 'barvení', 'manikúra', 'masáž', 'líčení', 'řasy', 'obočí', 'pedikúra', 'styling'];
let seed = 7;
/**
 * Gives a number from 0 up to but not including 1 and moves the shared seed on. From 7 the seed
 * becomes 1282168116, which gives about 0.597, so the first salon gets 3 + floor(4.78) = 7
 * services. An added, removed or reordered call changes the salons after it, and figures from
 * before no longer compare.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
/**
 * Months count from 0, so this is Wednesday 6 May at 11:00, inside the 08:00 to 12:00 shift each
 * salon has that day.
 */
const now = new Date(2026, 4, 6, 11, 0);
/**
 * The closing hour is not padded, so it must have two digits.
 */
const hours = (open: number, close: number) => ({
  start: `${String(open).padStart(2, '0')}:00`,
  end: `${close}:00`,
});

/**
 * About one salon in ten has no latitude, and about one in twenty is promoted until 1 June, after
 * the fixed moment above.
 */
const entries = Array.from({ length: SALONS }, (_, i) => {
  const services = Array.from({ length: 3 + Math.floor(random() * 8) }, () => `${pick(WORDS)} ${i}`);
  return new SalonEntry({
    salon: new Salon({
      id: `salon-${i}`,
      name: `${pick(['Studio', 'Salon', 'Atelier', 'Beauty', 'Šarm'])} ${pick(WORDS)} ${i}`,
      address: `${pick(['Vinohradská', 'Masarykova', 'Náměstí Míru', 'Korunní'])} ${i}, Praha`,
      phoneNumber: null,
      email: null,
      logoUrl: null,
      description: random() < 0.7 ? `Kadeřnictví a ${pick(WORDS)} pro celou rodinu.` : null,
      businessHours: {
        mon: hours(9, 18),
        tue: hours(9, 18),
        wed: { shifts: [hours(8, 12), hours(13, 19)] },
        thu: hours(10, 20),
        fri: hours(9, 17),
      },
      defaultBufferMinutes: 15,
      reminderMinutesBefore: 60,
      slug: `salon-${i}`,
      allowOnlineBooking: true,
      cancellationHoursBefore: 24,
      isActive: true,
      latitude: random() < 0.9 ? 49 + random() * 2 : null,
      longitude: 13 + random() * 4,
      promotedUntil: random() < 0.05 ? new Date(2026, 5, 1) : null,
      brandColor: null,
      ownerId: 'owner',
      createdAt: new Date(2026, 0, 1),
    }),
    avgRating: Math.round(random() * 50) / 10,
    reviewCount: Math.floor(random() * 200),
    serviceCount: services.length,
    categories: [...new Set(services.map(() => pick(CATEGORIES)))],
    serviceNames: services,
    minPrice: 300,
    maxPrice: 1500,
    distance: null,
  });
});

const position = { latitude: 50.0755, longitude: 14.4378 };
const scenarios: [string, Partial<DiscoveryInputs>][] = [
  ['no input, by name', {}],
  ['typing "st", by name', { query: 'st' }],
  ['"střih", category, by rating', { query: 'střih', category: 'hair', sortBy: 'rating' }],
  ['position, by distance', { position, sortBy: 'distance' as DiscoverySortBy }],
  [
    'position, every filter, by distance',
    {
      position,
      sortBy: 'distance',
      filters: new DiscoveryFilters({ minRating: 3, maxDistanceKm: 50, openNow: true }),
    },
  ],
];

/**
 * Expects ascending times. With 400 runs, 0.5 reads index 200 and 0.95 index 380; the cap keeps p
 * = 1 inside the array.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
let worst = 0;
console.log(`Filter and sort of ${SALONS} salons, ${RUNS} runs each (budget ${BUDGET_MS} ms):`);
for (const [label, changes] of scenarios) {
  // The scenario's changes are spread last so that they override the defaults.
  const inputs: DiscoveryInputs = {
    query: '',
    category: null,
    sortBy: 'name',
    position: null,
    filters: DiscoveryFilters.none,
    now,
    ...changes,
  };
  // Set by the warm-up passes; the timed passes discard their result.
  let shown = 0;
  for (let i = 0; i < 50; i++) shown = filterDiscoverySalons(entries, inputs).length; // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    filterDiscoverySalons(entries, inputs);
    times.push(performance.now() - start);
  }
  // Without a comparator, sort would order the numbers as text.
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);
  worst = Math.max(worst, median);
  console.log(`  ${label.padEnd(38)} median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (${shown} shown)`);
}
// A median of exactly 4 ms already counts as over. Setting exitCode lets the process end by itself
// with status 1.
if (worst >= BUDGET_MS) {
  console.error(`Over budget: a median of ${worst.toFixed(3)} ms`);
  process.exitCode = 1;
}
