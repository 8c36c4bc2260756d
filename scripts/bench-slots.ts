import { performance } from 'node:perf_hooks';
import { freeSlots, openingIntervals, type DayInterval } from '../src/features/online-booking/domain/free-slots';

/**
 * `npm run bench:slots`: the free start times of one day as the booking page computes them once
 * the busy times are read: a day of 8 staff members (08:00–20:00, two shifts), a 45-minute
 * service with a 15-minute buffer, and "Kdokoliv", so every member's busy times count. Median and
 * 95th percentile per pass at 100 busy times (budget 1 ms), then at 200, 400 and 800 to show the
 * cost grows in step with the busy times.
 */
process.env.TZ = 'Europe/Prague';
const STAFF = 8;
const RUNS = 2000;
const BUDGET_MS = 1;

const hours = {
  wed: {
    shifts: [
      { start: '08:00', end: '13:00' },
      { start: '13:30', end: '20:00' },
    ],
  },
};
const day = new Date(2026, 4, 6);
const opening = openingIntervals(hours, day);

let seed = 11;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};

/**
 * `count` short bookings of the 8 members, all before 10:00. This is the costly shape: the rest of
 * the day stays free, and a free time is only known free after it was tested against every busy
 * time, where a taken one stops at the first overlap.
 */
function busyTimes(count: number): DayInterval[] {
  return Array.from({ length: count }, (_, i) => {
    const start = 8 * 60 + Math.floor(random() * 100) + (i % STAFF);
    return { start, end: start + 5 + Math.floor(random() * 10) };
  });
}

function measure(count: number): { median: number; p95: number; slots: number } {
  const busy = busyTimes(count);
  const times: number[] = [];
  let slots = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    slots = freeSlots({ opening, busy, duration: 45, buffer: 15, nowMinute: null }).length;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], p95: times[Math.floor(RUNS * 0.95)], slots };
}

// Warm the JIT so the first row is not the compiler's.
measure(100);
const rows = [100, 200, 400, 800].map((count) => ({ count, ...measure(count) }));
for (const row of rows) {
  console.log(
    `${String(row.count).padStart(4)} busy times: median ${row.median.toFixed(4)} ms, p95 ${row.p95.toFixed(4)} ms` +
      ` (${row.slots} free times)`,
  );
}
const base = rows[0];
console.log(
  `growth 100 → 800 busy times: ${(rows[3].median / base.median).toFixed(1)}× (in step with the busy times would be 8×; fixed costs make it less)`,
);
console.log(base.p95 < BUDGET_MS ? `within ${BUDGET_MS} ms` : `OVER the ${BUDGET_MS} ms budget`);
