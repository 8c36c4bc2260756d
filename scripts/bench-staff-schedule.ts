import { performance } from 'node:perf_hooks';
import { dom, flush, median, p95, RUNS } from './bench-dom';

/**
 * `npm run bench:staff-schedule`: the staff schedule's day view in jsdom, beside a bare MUI list
 * of the same rows (tappable, as the schedule's are). The member has 40 bookings in the week, 10 of them on the shown day; each
 * figure is the synchronous render and commit of React with the bookings already loaded (median
 * and 95th percentile over the runs, production React), and the ratio of the two medians.
 */

async function main() {
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { flushSync } = await import('react-dom');
  const { ThemeProvider } = await import('@mui/material/styles');
  const { List, ListItemButton, ListItemText } = await import('@mui/material');
  const { AppTheme } = await import('@/core/theme/app-theme');
  const { Provider } = await import('@/core/state/jotai');
  const { PageNavigator } = await import('@/core/router/page-navigator');
  const { PageNavigatorContext } = await import('@/core/router/page-navigator-context');
  const { formatTime } = await import('@/features/booking/presentation/providers/format-time');
  const { makeService } = await import('@/test/fake-service-repository');
  const { jana, portalBooking, PortalBookings, portalClient, PortalClients, portalStore } =
    await import('@/test/staff-portal-test-harness');
  const { staffOwnBookingsProvider } =
    await import('@/features/staff/presentation/providers/staff-own-bookings-provider');
  const { servicesProvider } = await import('@/features/services/presentation/providers/services-provider');
  const { clientsProvider } = await import('@/features/clients/presentation/providers/clients-provider');
  const { currentStaffMemberProvider } =
    await import('@/features/staff/presentation/providers/current-staff-member-provider');
  const { StaffSchedulePage } = await import('@/features/staff/presentation/pages/staff-schedule-page');
  const { StaffDayList } = await import('@/features/staff/presentation/widgets/staff-day-list');

  const pad = (n: number) => String(n).padStart(2, '0');
  const services = [makeService({ id: 'cut', name: 'Dámský střih' })];
  const clients = Array.from({ length: 10 }, (_, i) => portalClient(`c${i}`, `Klientka${i}`, `Příjmení${i}`));
  // Monday 4 May 2026 to Friday: 8 bookings a day from 08:00, each an hour; Wednesday has 10.
  const week = Array.from({ length: 40 }, (_, i) => {
    const day = i < 10 ? 6 : 4 + ((i - 10) % 5 === 2 ? 3 : (i - 10) % 5);
    const hour = 8 + (i % 10);
    return portalBooking(`b${i}`, `2026-05-${pad(day)}T${pad(hour)}:00:00`, {
      service_id: 'cut',
      client_id: `c${i % 10}`,
      status: i % 4 === 0 ? 'completed' : 'confirmed',
    });
  });
  const shown = week.filter((b) => b.startTime.getDate() === 6);

  async function loadedStore() {
    const bookings = new PortalBookings();
    bookings.rows = week;
    const portal = portalStore({
      staff: [jana({ working_hours: { wed: { start: '08:00', end: '18:00' } } })],
      bookings,
      services,
      clients: new PortalClients(clients),
      now: new Date(2026, 4, 6, 12, 30),
    });
    const stops = [staffOwnBookingsProvider, servicesProvider, clientsProvider, currentStaffMemberProvider].map((p) =>
      portal.store.sub(p as never, () => undefined),
    );
    for (let i = 0; i < 10; i++) await flush();
    return { store: portal.store, stop: () => stops.forEach((s) => s()) };
  }

  const navigator = new PageNavigator({ pushEntry: () => {}, back: () => {} });
  const wrap = (store: unknown, child: React.ReactElement) =>
    React.createElement(
      Provider,
      { store: store as never },
      React.createElement(
        ThemeProvider,
        { theme: AppTheme.light() },
        React.createElement(PageNavigatorContext.Provider, { value: navigator }, child),
      ),
    );
  const bareList = () =>
    React.createElement(
      List,
      null,
      shown.map((b) =>
        React.createElement(
          ListItemButton,
          { key: b.id, divider: true, onClick: () => {} },
          React.createElement(ListItemText, {
            primary: `${formatTime(b.startTime)} Dámský střih`,
            secondary: `${clients.find((c) => c.id === b.clientId)?.fullName ?? ''} ${b.price} Kc`,
          }),
        ),
      ),
    );

  async function measure(label: string, view: () => React.ReactElement, check: () => number): Promise<number> {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const { store, stop } = await loadedStore();
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      flushSync(() => root.render(wrap(store, view())));
      times.push(performance.now() - t0);
      if (run === 0) console.log(`${label}: ${check()} rows drawn`);
      root.unmount();
      host.remove();
      stop();
    }
    console.log(`${label}: median ${median(times).toFixed(1)} ms, p95 ${p95(times).toFixed(1)} ms (${RUNS} runs)`);
    return median(times);
  }

  const page = await measure(
    'staff schedule day view, 40 bookings in the week',
    () => React.createElement(StaffSchedulePage),
    () => document.querySelectorAll('[role="listitem"]').length,
  );
  const list = await measure(
    'its booking list alone',
    () =>
      React.createElement(StaffDayList, {
        bookings: shown,
        now: new Date(2026, 4, 6, 12, 30),
        services: new Map(services.map((x) => [x.id, x])),
        clients: new Map(clients.map((c) => [c.id, c])),
        onRefresh: async () => {},
        onOpen: () => {},
      }),
    () => document.querySelectorAll('[role="listitem"]').length,
  );
  const bare = await measure(
    'bare MUI list of the same rows',
    bareList,
    () => document.querySelectorAll('.MuiListItemButton-root').length,
  );
  console.log(`ratio, whole day view: ${(page / bare).toFixed(2)}x; booking list: ${(list / bare).toFixed(2)}x`);
  dom.window.close();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
