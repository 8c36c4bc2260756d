/*
 * Builds the full-screen routes that lie outside all shells, as one flat list without layout
 * routes. Each entry joins a path with a loader that imports its page on demand. Where a page
 * needs input, a third argument picks it from the route's parameters, query or extra value. The
 * salon page also carries a handle that replaces the standard transition.
 */
import type { RouteObject } from 'react-router';
import { exploreSlugTransition } from '@/core/router/explore-slug-transition';
import { lazyPage } from '@/core/router/lazy-page';
import type { PageTransitionHandle } from '@/core/router/page-transition';
import { publicBookingArguments } from './public-booking-arguments';

/** The marketplace, the sign-in pages and the PIN pages: full-screen, open without a sign-in. */
export function publicRoutes(): RouteObject[] {
  // The three patterns below "/explore/:slug" do not compete, since each matches a whole path:
  // "/explore/vexo-studio" gives the salon page with slug "vexo-studio", and
  // "/explore/vexo-studio/book" the booking page with the same slug. The confirmation page is not
  // given the slug; it receives the route's `extra` value, unchanged, as `handover`.
  return [
    {
      path: '/explore',
      ...lazyPage(
        'SalonDiscoveryPage',
        async () => (await import('@/features/marketplace/presentation/pages/salon-discovery-page')).SalonDiscoveryPage,
      ),
    },
    {
      path: '/explore/:slug',
      handle: { pageTransition: exploreSlugTransition } satisfies PageTransitionHandle,
      ...lazyPage(
        'SalonDetailPage',
        async () => (await import('@/features/marketplace/presentation/pages/salon-detail-page')).SalonDetailPage,
        ({ params }) => ({ slug: params.slug ?? '' }),
      ),
    },
    {
      path: '/explore/:slug/book',
      ...lazyPage(
        'PublicBookingPage',
        async () =>
          (await import('@/features/online-booking/presentation/pages/public-booking-page')).PublicBookingPage,
        publicBookingArguments,
      ),
    },
    {
      path: '/explore/:slug/book/confirm',
      ...lazyPage(
        'BookingConfirmationPage',
        async () =>
          (await import('@/features/online-booking/presentation/pages/booking-confirmation-page'))
            .BookingConfirmationPage,
        ({ extra }) => ({ handover: extra }),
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
  ];
}
