import { performance } from 'node:perf_hooks';
import { dom, median, p95 } from './bench-dom';

/**
 * The drag part of `npm run bench:calendar`, in jsdom: 30 moves of a dragged card on a day of
 * 200 bookings of 6 staff members, each figure the re-render up to the new drop time's label,
 * production React. (The renders themselves are timed in Chromium, bench-calendar.ts.)
 */

async function main() {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { ThemeProvider } = await import('@mui/material/styles');
  const { Provider } = await import('@/core/state/jotai');
  const { AppTheme } = await import('@/core/theme/app-theme');
  const { PageNavigator } = await import('@/core/router/page-navigator');
  const { PageNavigatorContext } = await import('@/core/router/page-navigator-context');
  const { DayScheduleView } = await import('@/features/booking/presentation/widgets/day-schedule-view');
  const { BENCH_DAY, loadedCalendarStore } = await import('./bench-calendar-fixture');

  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  // Dragging: 30 moves of one card on the 200-booking day, each a re-render of the view.
  const { store, stop } = await loadedCalendarStore();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      React.createElement(
        Provider,
        { store },
        React.createElement(
          ThemeProvider,
          { theme: AppTheme.light() },
          React.createElement(
            PageNavigatorContext.Provider,
            { value: navigator },
            React.createElement(DayScheduleView, {
              date: BENCH_DAY,
              scrollController: React.createRef<HTMLDivElement | null>(),
            }),
          ),
        ),
      ),
    ),
  );
  const card = host.querySelector('[data-testid="booking-d0"]') as HTMLElement;
  card.dispatchEvent(
    new dom.window.PointerEvent('pointerdown', {
      bubbles: true,
      pointerId: 1,
      clientX: 100,
      clientY: 300,
      pointerType: 'touch',
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 600));
  // A move is a continuous event: React renders it on its next scheduler turn, which the
  // measured time includes, up to the label of the new drop time being on screen.
  const label = () => host.querySelector('[role="status"]')?.getAttribute('aria-label');
  const moves: number[] = [];
  for (let i = 1; i <= 30; i++) {
    const before = label();
    const t0 = performance.now();
    card.dispatchEvent(
      new dom.window.PointerEvent('pointermove', {
        bubbles: true,
        pointerId: 1,
        clientX: 100,
        clientY: 300 + i * 31,
        pointerType: 'touch',
      }),
    );
    while (label() === before) await new Promise((resolve) => setTimeout(resolve, 0));
    moves.push(performance.now() - t0);
  }
  if (!host.querySelector('[role="status"]')) throw new Error('the drag did not start');
  console.log(
    `drag move on the 200-booking day: median ${median(moves).toFixed(1)} ms, p95 ${p95(moves).toFixed(1)} ms (30 moves)`,
  );
  root.unmount();
  stop();
  dom.window.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
