import type { RouteObject } from 'react-router';
import { lazyShell } from '@/core/router/shell-route';
import { placeholderPage } from './placeholder-page';

/** The staff portal: `StaffShell` around its four tabs. */
export function staffRoutes(): RouteObject[] {
  return [
    {
      ...lazyShell('StaffShell', async () => (await import('@/shared/widgets/staff-shell')).StaffShell),
      children: [
        { path: '/staff', ...placeholderPage('Rozvrh') },
        { path: '/staff/clients', ...placeholderPage('Klienti') },
        { path: '/staff/stats', ...placeholderPage('Statistiky') },
        { path: '/staff/settings', ...placeholderPage('Nastavení') },
      ],
    },
  ];
}
