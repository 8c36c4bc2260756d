import { loadavg } from 'node:os';
import { median, printFigures, runChromiumBench } from './bench-chromium.ts';

/**
 * `npm run bench:staff-schedule`: the staff schedule's day view in Chromium on a production build.
 * Jana has 40 bookings in the week, 10 of them on the shown day; the whole "/staff" day view (app
 * bar, week strip, today's dashboard, shift bar, booking list) and its booking list alone, each
 * beside a bare MUI list of the same rows (tappable, as the schedule's are), in alternating rounds,
 * timed from the mount to the paint with the bookings already loaded. `--rounds N` (20 unless
 * given). The pages are in scripts/bench-chromium/pages/staff.bench.tsx.
 */
async function main(): Promise<void> {
  const at = process.argv.indexOf('--rounds');
  const rounds = at >= 0 ? Number(process.argv[at + 1]) : 20;
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(2))
      .join(' ');
  console.log(
    `Staff day view against a bare list, from mount to paint (Chromium, production build; load average ${load()})`,
  );
  const figures = await runChromiumBench(['staff/day-view', 'staff/bare-list', 'staff/day-list'], rounds);
  printFigures(figures);
  const [, bare, list] = figures;
  console.log(`  ratio staff/day-list / staff/bare-list: ${(median(list!.times) / median(bare!.times)).toFixed(2)}`);
  console.log(`  (load average ${load()} after)`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
