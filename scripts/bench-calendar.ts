import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { benchInChromium } from './bench-chromium.ts';

/**
 * `npm run bench:calendar`: the owner calendar in Chromium on a production build. The day view
 * of 200 bookings of 6 staff members (overlapping in lanes) beside a bare MUI list of the same
 * 200 bookings as two-line rows, in alternating rounds, and the ratio of their medians; then the
 * month overview of 3,000 bookings. Last, 30 moves of a dragged card, in jsdom
 * (bench-calendar-drag.ts). The pages are in scripts/bench-chromium/pages/calendar.bench.tsx.
 * `npm run bench:calendar -- --rounds 20` times more rounds than the 10 of a plain run.
 */
async function main(): Promise<void> {
  const at = process.argv.indexOf('--rounds');
  const rounds = at >= 0 ? Number(process.argv[at + 1]) : 10;
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('usage: npm run bench:calendar -- [--rounds N]');
  await benchInChromium(
    'Day view against a bare list, from mount to paint',
    ['calendar/day-view', 'calendar/bare-list'],
    rounds,
  );
  await benchInChromium('Month overview, from mount to paint', ['calendar/month-overview'], rounds);
  const drag = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./bench-calendar-drag.ts', import.meta.url))],
    { stdio: 'inherit' },
  );
  if (drag.status !== 0) throw new Error('the drag bench failed');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
