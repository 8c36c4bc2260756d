/*
 * Builds the staff portal's part of the route table: a single layout route with the tab pages as
 * its children. All of these pages are shown inside the shell, and each is imported by its own
 * loader.
 */
import type { RouteObject } from 'react-router';
import { lazyPage } from '@/core/router/lazy-page';
import { lazyShell } from '@/core/router/shell-route';

/** The staff portal: `StaffShell` around its four tabs. */
export function staffRoutes(): RouteObject[] {
  // The paths are absolute, and "/staff" matches that path alone, so it does not catch
  // "/staff/clients". A staff page without the shell would have to be a second entry in this list,
  // beside the layout route.
  return [
    {
      ...lazyShell('StaffShell', async () => (await import('@/shared/widgets/staff-shell')).StaffShell),
      children: [
        {
          path: '/staff',
          ...lazyPage(
            'StaffSchedulePage',
            async () => (await import('@/features/staff/presentation/pages/staff-schedule-page')).StaffSchedulePage,
          ),
        },
        {
          path: '/staff/clients',
          ...lazyPage(
            'StaffClientsPage',
            async () => (await import('@/features/staff/presentation/pages/staff-clients-page')).StaffClientsPage,
          ),
        },
        {
          path: '/staff/stats',
          ...lazyPage(
            'StaffStatsPage',
            async () => (await import('@/features/staff/presentation/pages/staff-stats-page')).StaffStatsPage,
          ),
        },
        {
          path: '/staff/settings',
          ...lazyPage(
            'StaffSettingsPage',
            async () => (await import('@/features/staff/presentation/pages/staff-settings-page')).StaffSettingsPage,
          ),
        },
      ],
    },
  ];
}
