/*
 * Builds the administrator's part of the route table from two pieces: a flat list of full-screen
 * pages, and one layout route that wraps the tab pages. Pages are imported inside their loaders,
 * so building the table runs none of those imports itself. The settings tab is the exception to
 * the plain pattern, as its loader also installs the messaging wiring into the app's store before
 * it hands over its page. That work is tied to loading the page, not to building the routes.
 */
import type { RouteObject } from 'react-router';
import { lazyPage } from '@/core/router/lazy-page';
import { appStore } from '@/core/state/app-store';
import { lazyShell } from '@/core/router/shell-route';

/** The salon administrator's full-screen pages ("/settings/…", "/salon/…"), above the shell. */
function ownerFullScreenRoutes(): RouteObject[] {
  // These paths share the "/settings" prefix with a tab of the shell but are no children of it, so
  // "/settings/waitlist" is shown without the shell while "/settings" is shown inside it. Each
  // path is absolute and complete, because no parent route adds a prefix. A loader must return the
  // component itself, not the module, which is why each one awaits the import and then reads a
  // named export. A new page that should cover the whole screen belongs in this list; one that
  // should keep the shell around it belongs in the shell's `children`.
  return [
    {
      path: '/settings/marketplace-profile',
      ...lazyPage(
        'MarketplaceProfilePage',
        async () =>
          (await import('@/features/salon/presentation/pages/marketplace-profile-page')).MarketplaceProfilePage,
      ),
    },
    {
      path: '/settings/business-hours',
      ...lazyPage(
        'BusinessHoursPage',
        async () => (await import('@/features/salon/presentation/pages/business-hours-page')).BusinessHoursPage,
      ),
    },
    {
      path: '/settings/staff',
      ...lazyPage('StaffPage', async () => (await import('@/features/staff/presentation/pages/staff-page')).StaffPage),
    },
    {
      path: '/settings/import',
      ...lazyPage(
        'ImportPage',
        async () => (await import('@/features/booking/presentation/pages/import-page')).ImportPage,
      ),
    },
    {
      path: '/settings/calendar-sync',
      ...lazyPage(
        'CalendarSyncPage',
        async () => (await import('@/features/calendar_sync/presentation/pages/calendar-sync-page')).CalendarSyncPage,
      ),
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
      path: '/settings/whatsapp',
      ...lazyPage(
        'WhatsAppDashboardPage',
        async () =>
          (await import('@/features/notifications/presentation/pages/whatsapp-dashboard-page')).WhatsAppDashboardPage,
      ),
    },
    {
      path: '/settings/whatsapp-setup',
      ...lazyPage(
        'WhatsAppSetupPage',
        async () => (await import('@/features/notifications/presentation/pages/whatsapp-setup-page')).WhatsAppSetupPage,
      ),
    },
    {
      path: '/settings/follow-ups',
      ...lazyPage(
        'FollowUpSettingsPage',
        async () =>
          (await import('@/features/notifications/presentation/pages/follow-up-settings-page')).FollowUpSettingsPage,
      ),
    },
    {
      path: '/settings/loyalty',
      ...lazyPage(
        'LoyaltySettingsPage',
        async () => (await import('@/features/clients/presentation/pages/loyalty-settings-page')).LoyaltySettingsPage,
      ),
    },
    {
      path: '/settings/online-booking',
      ...lazyPage(
        'OnlineBookingSettingsPage',
        async () =>
          (await import('@/features/salon/presentation/pages/online-booking-settings-page')).OnlineBookingSettingsPage,
      ),
    },
    {
      path: '/settings/payments',
      ...lazyPage(
        'PaymentsPage',
        async () => (await import('@/features/payments/presentation/pages/payments-page')).PaymentsPage,
      ),
    },
    {
      path: '/settings/vouchers',
      ...lazyPage(
        'VouchersPage',
        async () => (await import('@/features/payments/presentation/pages/vouchers-page')).VouchersPage,
      ),
    },
    {
      path: '/settings/payment-settings',
      ...lazyPage(
        'PaymentSettingsPage',
        async () => (await import('@/features/payments/presentation/pages/payment-settings-page')).PaymentSettingsPage,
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
      path: '/settings/export',
      ...lazyPage(
        'ExportPage',
        async () => (await import('@/features/salon/presentation/pages/export-page')).ExportPage,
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
  ];
}

/** The administrator's shell `MainShell` around its five tabs. */
function ownerShellRoute(): RouteObject {
  // The children have absolute paths, so the shell adds nothing to the address. "/" has no
  // children of its own and therefore matches the bare root only: an unknown path such as
  // "/no/such/page" does not end up on the calendar.
  return {
    ...lazyShell('MainShell', async () => (await import('@/shared/widgets/main-shell')).MainShell),
    children: [
      {
        path: '/',
        ...lazyPage(
          'BookingCalendarPage',
          async () => (await import('@/features/booking/presentation/pages/calendar-page')).BookingCalendarPage,
        ),
      },
      {
        path: '/clients',
        ...lazyPage(
          'ClientsPage',
          async () => (await import('@/features/clients/presentation/pages/clients-page')).ClientsPage,
        ),
      },
      {
        path: '/services',
        ...lazyPage(
          'ServicesPage',
          async () => (await import('@/features/services/presentation/pages/services-page')).ServicesPage,
        ),
      },
      {
        path: '/analytics',
        ...lazyPage(
          'AnalyticsPage',
          async () => (await import('@/features/analytics/presentation/pages/analytics-page')).AnalyticsPage,
        ),
      },
      {
        path: '/settings',
        ...lazyPage('SettingsPage', async () => {
          // Both modules are requested together, so the wait is that of the slower one, not the
          // sum of the two. If either import fails, Promise.all rejects, the wiring is not
          // installed and the loader fails as a whole, so the page is not handed over without its
          // wiring. The wiring is imported here and not at the top of the file, which keeps this
          // file free of a static import of it.
          const [{ SettingsPage }, { installMessagingWiring }] = await Promise.all([
            import('@/features/settings/presentation/pages/settings-page'),
            import('@/app/messaging-wiring'),
          ]);
          // The hub's messaging tiles read the messaging feature's providers, which load with it.
          installMessagingWiring(appStore);
          // Returned only after the wiring is in place, so the first render of the page already
          // finds it. Handing the component back earlier would let the tiles read the providers
          // too soon.
          return SettingsPage;
        }),
      },
    ],
  };
}

/** Everything a salon administrator works in: the full-screen pages, then the shell. */
export function ownerRoutes(): RouteObject[] {
  // The order carries no precedence between "/settings" and the longer "/settings/…" paths: each
  // matches its own full path only, so either order finds the same page.
  return [...ownerFullScreenRoutes(), ownerShellRoute()];
}
