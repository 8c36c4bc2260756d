import type { RouteObject } from 'react-router';
import { ShellRoute } from '@/core/router/shell-route';
import { StaffShell } from '@/shared/widgets/staff-shell';
import { placeholderPage } from './placeholder-page';

/** The staff portal: `StaffShell` around its four tabs. */
export function staffRoutes(): RouteObject[] {
  return [
    {
      element: <ShellRoute shell={StaffShell} name="StaffShell" />,
      children: [
        { path: '/staff', ...placeholderPage('Rozvrh') },
        { path: '/staff/clients', ...placeholderPage('Klienti') },
        { path: '/staff/stats', ...placeholderPage('Statistiky') },
        { path: '/staff/settings', ...placeholderPage('Nastavení') },
      ],
    },
  ];
}
