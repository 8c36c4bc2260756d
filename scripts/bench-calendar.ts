import { performance } from 'node:perf_hooks';
import { dom, flush, median, p95, RUNS } from './bench-dom';

/**
 * `npm run bench:calendar`: rendering of the salon calendar in jsdom. A day with 200 bookings of
 * 6 staff members (overlapping in lanes) drawn by the day view, 30 moves of a dragged card on
 * that day, and a month with 3,000 bookings drawn by the month overview. Each figure is the
 * synchronous render and commit of React, with the bookings already loaded; median and 95th
 * percentile over the runs, with production React.
 */

async function main() {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { ThemeProvider } = await import('@mui/material/styles');
  const { Result } = await import('@/core/error/result');
  const { createStore, Provider } = await import('@/core/state/jotai');
  const { AppTheme } = await import('@/core/theme/app-theme');
  const { PageNavigator } = await import('@/core/router/page-navigator');
  const { PageNavigatorContext } = await import('@/core/router/page-navigator-context');
  const { authRepositoryProvider } = await import('@/features/auth/presentation/providers/auth-repository-provider');
  const { FakeBookingRepository } = await import('@/test/fake-booking-repository');
  const { bookingRepositoryProvider } =
    await import('@/features/booking/presentation/providers/booking-repository-provider');
  const { bookingsForDateProvider } =
    await import('@/features/booking/presentation/providers/bookings-for-date-provider');
  const { bookingsForMonthProvider } =
    await import('@/features/booking/presentation/providers/bookings-for-month-provider');
  const { clockProvider } = await import('@/core/state/clock-provider');
  const { selectedDateProvider } = await import('@/features/booking/presentation/providers/selected-date-provider');
  const { SignedInAuthRepository } = await import('@/test/signed-in-auth-repository');
  const { DayScheduleView } = await import('@/features/booking/presentation/widgets/day-schedule-view');
  const { MonthOverviewView } = await import('@/features/booking/presentation/widgets/month-overview-view');
  const { hapticsProvider } = await import('@/core/platform/haptics-provider');
  const { RecordingHaptics } = await import('@/core/platform/recording-haptics');
  const { StaffRepository } = await import('@/features/staff/data/staff-repository');
  const { StaffMember } = await import('@/features/staff/domain/entities/staff-member');
  const { staffRepositoryProvider } = await import('@/features/staff/presentation/providers/staff-repository-provider');
  const { staffProvider } = await import('@/features/staff/presentation/providers/staff-provider');
  const { ServiceRepository } = await import('@/features/services/data/service-repository');
  const { serviceRepositoryProvider } =
    await import('@/features/services/presentation/providers/service-repository-provider');

  const pad = (n: number) => String(n).padStart(2, '0');
  const staff = Array.from({ length: 6 }, (_, i) =>
    StaffMember.fromSupabase({
      id: `staff-${i}`,
      salon_id: 'salon-1',
      display_name: `Člen ${i + 1}`,
      created_at: '2026-01-01T00:00:00',
      color_hex: i % 2 ? '#3B82F6' : null,
    }),
  );
  // 200 bookings on 15 July 2026 from 07:00, of 30 to 90 minutes, spread over the six members.
  const day = Array.from({ length: 200 }, (_, i) => {
    const start = 7 * 60 + ((i * 37) % (14 * 60));
    const end = start + 30 + (i % 3) * 30;
    return FakeBookingRepository.booking(`d${i}`, {
      salon_id: 'salon-1',
      staff_id: `staff-${i % 6}`,
      start_time: `2026-07-15T${pad(Math.floor(start / 60))}:${pad(start % 60)}:00`,
      end_time: `2026-07-15T${pad(Math.floor(end / 60))}:${pad(end % 60)}:00`,
    });
  });
  const month = Array.from({ length: 3000 }, (_, i) =>
    FakeBookingRepository.booking(`m${i}`, {
      salon_id: 'salon-1',
      staff_id: `staff-${i % 6}`,
      start_time: `2026-07-${pad(1 + (i % 31))}T${pad(7 + (i % 12))}:00:00`,
      end_time: `2026-07-${pad(1 + (i % 31))}T${pad(8 + (i % 12))}:00:00`,
    }),
  );

  class Staff extends StaffRepository {
    constructor() {
      super({} as never);
    }
    override async getStaffMembers() {
      return Result.ok([...staff]);
    }
  }
  class NoServices extends ServiceRepository {
    constructor() {
      super({} as never);
    }
    override async getServices() {
      return Result.ok([]);
    }
  }

  async function loadedStore() {
    const store = createStore();
    const bookings = new FakeBookingRepository();
    bookings.answerAtOnce.getBookingsForDate = () => Result.ok(day);
    bookings.answerAtOnce.getBookingsForRange = () => Result.ok(month);
    store.set(authRepositoryProvider, new SignedInAuthRepository('salon-1'));
    store.set(bookingRepositoryProvider, bookings);
    store.set(staffRepositoryProvider, new Staff());
    store.set(serviceRepositoryProvider, new NoServices());
    store.set(hapticsProvider, new RecordingHaptics());
    store.set(clockProvider, () => new Date(2026, 6, 15, 12, 10));
    store.set(selectedDateProvider, new Date(2026, 6, 15));
    const stops = [bookingsForDateProvider, bookingsForMonthProvider, staffProvider].map((p) =>
      store.sub(p, () => undefined),
    );
    for (let i = 0; i < 5; i++) await flush();
    return { store, stop: () => stops.forEach((s) => s()) };
  }

  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const wrap = (store: ReturnType<typeof createStore>, child: React.ReactElement) =>
    React.createElement(
      Provider,
      { store },
      React.createElement(
        ThemeProvider,
        { theme: AppTheme.light() },
        React.createElement(PageNavigatorContext.Provider, { value: navigator }, child),
      ),
    );

  async function measure(
    label: string,
    view: (scroll: React.RefObject<HTMLDivElement | null>) => React.ReactElement,
    check: () => number,
  ) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { store, stop } = await loadedStore();
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const scroll = React.createRef<HTMLDivElement | null>();
      const t0 = performance.now();
      flushSync(() => root.render(wrap(store, view(scroll))));
      times.push(performance.now() - t0);
      if (run === 0) console.log(`${label}: ${check()} elements drawn`);
      root.unmount();
      host.remove();
      stop();
    }
    console.log(
      `${label}: median ${median(times).toFixed(1)} ms, p95 ${p95(times).toFixed(1)} ms (${RUNS} runs, first included)`,
    );
  }

  await measure(
    'day view, 200 bookings of 6 staff',
    (scroll) => React.createElement(DayScheduleView, { date: new Date(2026, 6, 15), scrollController: scroll }),
    () => document.querySelectorAll('[data-testid^="booking-"]').length,
  );
  await measure(
    'month overview, 3,000 bookings',
    () => React.createElement(MonthOverviewView, { selectedDate: new Date(2026, 6, 15), onDaySelected: () => {} }),
    () => document.querySelectorAll('[data-load]').length,
  );

  // Dragging: 30 moves of one card on the 200-booking day, each a re-render of the view.
  const { store, stop } = await loadedStore();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      wrap(
        store,
        React.createElement(DayScheduleView, {
          date: new Date(2026, 6, 15),
          scrollController: React.createRef<HTMLDivElement | null>(),
        }),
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
