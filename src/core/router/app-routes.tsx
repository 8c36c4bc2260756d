/*
 * Builds the route objects that map addresses to screens. An address with a finished page goes
 * through `lazyPage`, whose callback imports the page's module and picks out its named export; the
 * others take their element from `placeholder`. Either result is spread into the route beside its
 * `path`. The shell routes have no path of their own: when a child such as `/client/bookings`
 * matches, React Router renders the pathless parent around it, so the tabs of one shell share a
 * layout. The function holds no state and returns a new array on each call.
 */
import type { RouteObject } from 'react-router';
import { exploreSlugTransition } from '@/core/router/explore-slug-transition';
import { lazyPage } from '@/core/router/lazy-page';
import type { PageTransitionHandle } from '@/core/router/page-transition';
import { RoutePlaceholder } from '@/core/router/route-placeholder';
import { ShellRoute } from '@/core/router/shell-route';
import { ClientShell } from '@/shared/widgets/client-shell';
import { MainShell } from '@/shared/widgets/main-shell';
import { StaffShell } from '@/shared/widgets/staff-shell';

// Paths whose pages are still being built show a titled placeholder, so landing there works.
const placeholder = (title: string): Pick<RouteObject, 'element'> => ({ element: <RoutePlaceholder title={title} /> });

/**
 * The route table below the guard. Full-screen routes lie on the root; each shell is a layout
 * route around its tab pages. Detail and form pages are pushed with the page navigator and have
 * no path. Every route uses the standard page transition unless its `handle` names another.
 */
export function appRoutes(): RouteObject[] {
  // React Router ranks matches by how specific they are, not by their order here. So
  // `/settings/waitlist` opens its own full-screen route, without `MainShell`, although
  // `/settings` is a tab inside that shell; moving it among the children would draw the shell
  // around it. Child paths are written in full, which is allowed because their parent has none.
  // `/explore/abc` matches `/explore/:slug` with `slug` set to `abc`, and `satisfies` checks the
  // shape of its `handle`, which `RouteObject` leaves untyped. Keep page imports inside the
  // callbacks: a static import at the top would load that page's code together with this table.
  return [
    { path: '/explore', ...placeholder('Objevte salony') },
    {
      path: '/explore/:slug',
      handle: { pageTransition: exploreSlugTransition } satisfies PageTransitionHandle,
      ...placeholder('Salon'),
    },

    {
      path: '/settings/notifications',
      ...lazyPage(
        'NotificationSettingsPage',
        async () =>
          (await import('@/features/notifications/presentation/pages/notification-settings-page'))
            .NotificationSettingsPage,
      ),
    },
    {
      path: '/settings/waitlist',
      ...lazyPage(
        'WaitlistPage',
        async () => (await import('@/features/waitlist/presentation/pages/waitlist-page')).WaitlistPage,
      ),
    },

    {
      path: '/auth/login',
      ...lazyPage('LoginPage', async () => (await import('@/features/auth/presentation/pages/login-page')).LoginPage),
    },
    {
      path: '/auth/register',
      ...lazyPage(
        'RegisterPage',
        async () => (await import('@/features/auth/presentation/pages/register-page')).RegisterPage,
      ),
    },
    {
      path: '/pin/setup',
      ...lazyPage(
        'PinSetupPage',
        async () => (await import('@/features/auth/presentation/pages/pin-setup-page')).PinSetupPage,
      ),
    },
    {
      path: '/pin/lock',
      ...lazyPage(
        'PinLockPage',
        async () => (await import('@/features/auth/presentation/pages/pin-lock-page')).PinLockPage,
      ),
    },
    {
      path: '/salon/setup',
      ...lazyPage(
        'SalonSetupPage',
        async () => (await import('@/features/salon/presentation/pages/salon-setup-page')).SalonSetupPage,
      ),
    },
    {
      path: '/salon/profile-setup',
      ...lazyPage(
        'ProfileSetupPage',
        async () => (await import('@/features/salon/presentation/pages/profile-setup-page')).ProfileSetupPage,
      ),
    },

    {
      element: <ShellRoute shell={ClientShell} name="ClientShell" />,
      children: [
        { path: '/client', ...placeholder('Domu') },
        { path: '/client/bookings', ...placeholder('Rezervace') },
        { path: '/client/favorites', ...placeholder('Oblibene') },
        { path: '/client/profile', ...placeholder('Profil') },
      ],
    },

    {
      element: <ShellRoute shell={StaffShell} name="StaffShell" />,
      children: [
        { path: '/staff', ...placeholder('Rozvrh') },
        { path: '/staff/clients', ...placeholder('Klienti') },
        { path: '/staff/stats', ...placeholder('Statistiky') },
        { path: '/staff/settings', ...placeholder('Nastavení') },
      ],
    },

    {
      element: <ShellRoute shell={MainShell} name="MainShell" />,
      children: [
        {
          path: '/',
          ...lazyPage(
            'BookingCalendarPage',
            async () => (await import('@/features/booking/presentation/pages/calendar-page')).BookingCalendarPage,
          ),
        },
        { path: '/clients', ...placeholder('Klienti') },
        {
          path: '/services',
          ...lazyPage(
            'ServicesPage',
            async () => (await import('@/features/services/presentation/pages/services-page')).ServicesPage,
          ),
        },
        { path: '/analytics', ...placeholder('Statistiky') },
        { path: '/settings', ...placeholder('Nastavení') },
      ],
    },
  ];
}
