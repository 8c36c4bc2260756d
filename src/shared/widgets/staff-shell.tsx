/*
 * Puts the staff pages into the common shell frame, with four tabs and a banner driven by the sync
 * state. The selected tab is worked out from the location prop at each render and not stored, so a
 * tap changes the highlight only by way of the router. The wording of the offline banner is
 * supplied from here, while ShellSyncBanner decides whether it is shown.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import BarChart from '@mui/icons-material/BarChart';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import People from '@mui/icons-material/People';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { ShellFrame } from '@/shared/widgets/shell-frame';
import { ShellNavigationBar } from '@/shared/widgets/shell-navigation-bar';
import type { ShellDestination } from '@/shared/widgets/shell-navigation-bar';
import { ShellSyncBanner } from '@/shared/widgets/shell-sync-banner';
import { useShellSyncState } from '@/shared/widgets/use-shell-sync-state';

/**
 * The positions are repeated as numbers in currentIndex, so a change of order here has to be made
 * there as well.
 */
const DESTINATIONS: readonly ShellDestination[] = [
  { label: 'Rozvrh', path: '/staff', icon: CalendarTodayOutlined, selectedIcon: CalendarToday },
  { label: 'Klienti', path: '/staff/clients', icon: PeopleOutlined, selectedIcon: People },
  { label: 'Statistiky', path: '/staff/stats', icon: BarChartOutlined, selectedIcon: BarChart },
  { label: 'Nastavení', path: '/staff/settings', icon: SettingsOutlined, selectedIcon: Settings },
];

interface Props {
  readonly location: string;
  readonly children: ReactNode;
}

/** The staff portal's shell: the offline or synchronising banner, the tab's page, four tabs. */
export function StaffShell({ location, children }: Props) {
  // Tabs are opened with replace: true, so moving between them adds no history entries.
  const navigate = useNavigate();
  const sync = useShellSyncState();
  return (
    <ShellFrame
      banner={<ShellSyncBanner state={sync} offlineText={offlineText} textVariant="labelSmall" />}
      page={children}
      navigation={
        <ShellNavigationBar
          destinations={DESTINATIONS}
          selectedIndex={currentIndex(location)}
          onSelect={(path) => void navigate(path, { replace: true })}
        />
      }
    />
  );
}

/**
 * Matches by prefix, so a page beneath a tab keeps that tab selected: '/staff/clients/7' gives 1.
 */
function currentIndex(location: string): number {
  if (location.startsWith('/staff/clients')) return 1;
  if (location.startsWith('/staff/stats')) return 2;
  if (location.startsWith('/staff/settings')) return 3;
  // Covers '/staff' itself and any path without a tab, such as '/staff/history'. Testing for the
  // '/staff' prefix first would select this tab everywhere, as the other paths begin with it too.
  return 0;
}

// The staff portal writes these without diacritics.
function offlineText(pendingCount: number): string {
  // A count of 0 gives the cache text, and 2 gives "2 zmen ceka na sync". The shell tests compare
  // that text exactly, double spaces included.
  return pendingCount < 1
    ? 'Offline rezim  •  data z lokalni cache'
    : `Offline rezim  •  ${pendingCount} zmen ceka na sync`;
}
