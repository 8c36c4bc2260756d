/*
 * Builds the client portal's part of the route table: one layout route whose children are the tab
 * pages, followed by pages that lie beside it. A path's place in this structure decides whether
 * the shell surrounds its page, not the path's prefix. Every page is named by a loader that
 * imports its module and picks out one export, so the import runs only when the loader is called.
 * Routes with a path parameter also pass a function that turns the route's arguments into what the
 * page is given.
 */
import type { RouteObject } from 'react-router';
import { lazyPage } from '@/core/router/lazy-page';
import { lazyShell } from '@/core/router/shell-route';

/** The client portal: `ClientShell` around its four tabs, and the client's full-screen pages. */
export function clientRoutes(): RouteObject[] {
  // "/client/profile/edit" can stand outside the shell although "/client/profile" is a tab in it:
  // a route without children matches the whole path only, so the tab does not catch the longer
  // one. Moving an entry into or out of `children` changes whether it is shown in the shell, even
  // with its path unchanged.
  return [
    {
      ...lazyShell('ClientShell', async () => (await import('@/shared/widgets/client-shell')).ClientShell),
      children: [
        {
          path: '/client',
          ...lazyPage(
            'ClientHomePage',
            async () => (await import('@/features/client-portal/presentation/pages/client-home-page')).ClientHomePage,
          ),
        },
        {
          path: '/client/bookings',
          ...lazyPage(
            'ClientBookingsPage',
            async () =>
              (await import('@/features/client-portal/presentation/pages/client-bookings-page')).ClientBookingsPage,
          ),
        },
        {
          path: '/client/favorites',
          ...lazyPage(
            'ClientFavoritesPage',
            async () =>
              (await import('@/features/client-portal/presentation/pages/client-favorites-page')).ClientFavoritesPage,
          ),
        },
        {
          path: '/client/profile',
          ...lazyPage(
            'ClientProfilePage',
            async () =>
              (await import('@/features/client-portal/presentation/pages/client-profile-page')).ClientProfilePage,
          ),
        },
      ],
    },
    {
      path: '/client/booking/:id',
      ...lazyPage(
        'ClientBookingDetailPage',
        async () =>
          (await import('@/features/client-portal/presentation/pages/client-booking-detail-page'))
            .ClientBookingDetailPage,
        ({ params }) => ({ id: params.id ?? '' }),
      ),
    },
    {
      path: '/client/review/:bookingId',
      ...lazyPage(
        'WriteReviewPage',
        async () => (await import('@/features/client-portal/presentation/pages/write-review-page')).WriteReviewPage,
        ({ params }) => ({ bookingId: params.bookingId ?? '' }),
      ),
    },
    {
      path: '/client/profile/edit',
      ...lazyPage(
        'ClientProfileEditPage',
        async () =>
          (await import('@/features/client-portal/presentation/pages/client-profile-edit-page')).ClientProfileEditPage,
      ),
    },
  ];
}
