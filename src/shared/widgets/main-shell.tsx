/*
 * Frames the current tab's page between a banner fed by the sync state and a bar built from one
 * fixed list of tabs. No tab state is held here: the location prop is turned into an index for the
 * highlight, and a tap hands the tab's path to the router. The highlight therefore moves only once
 * the caller passes in the changed location.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import BarChart from '@mui/icons-material/BarChart';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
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
 * The order matters: _getCurrentIndex returns positions in this list as plain numbers, so moving
 * or inserting an entry means renumbering there too.
 */
const DESTINATIONS: readonly ShellDestination[] = [
  { label: 'Kalendar', path: '/', icon: CalendarTodayOutlined, selectedIcon: CalendarToday },
  { label: 'Klienti', path: '/clients', icon: PeopleOutlined, selectedIcon: People },
  { label: 'Sluzby', path: '/services', icon: ContentCutOutlined, selectedIcon: ContentCut },
  { label: 'Statistiky', path: '/analytics', icon: BarChartOutlined, selectedIcon: BarChart },
  { label: 'Nastavení', path: '/settings', icon: SettingsOutlined, selectedIcon: Settings },
];

interface Props {
  /** The path of the current address, such as "/clients". */
  readonly location: string;
  /** The current tab's page. */
  readonly children: ReactNode;
}

/** The administrator's shell: the offline or synchronising banner, the tab's page, five tabs. */
export function MainShell({ location, children }: Props) {
  // Called with replace: true below, so switching tabs swaps the current history entry and going
  // back does not step through the tabs visited.
  const navigate = useNavigate();
  const sync = useShellSyncState();
  return (
    <ShellFrame
      banner={<ShellSyncBanner state={sync} offlineText={offlineText} textVariant="labelMedium" />}
      page={children}
      navigation={
        <ShellNavigationBar
          destinations={DESTINATIONS}
          selectedIndex={_getCurrentIndex(location)}
          onSelect={(path) => void navigate(path, { replace: true })}
        />
      }
    />
  );
}

function _getCurrentIndex(location: string): number {
  // Compared whole, because every path starts with '/' and a prefix test here would catch the
  // other tabs as well.
  if (location === '/') return 0;
  // A prefix test keeps the tab selected on pages beneath it: '/clients/7' also gives 1.
  if (location.startsWith('/clients')) return 1;
  if (location.startsWith('/services')) return 2;
  if (location.startsWith('/analytics')) return 3;
  if (location.startsWith('/settings')) return 4;
  return 0;
}

function offlineText(pendingCount: number): string {
  // With nothing waiting the text speaks of cached data instead of a count of 0; with 3 waiting it
  // names the 3.
  return pendingCount < 1
    ? 'Offline režim  •  data z lokální cache'
    : `Offline režim  •  ${pendingCount} změn čeká na sync`;
}
