/*
 * Frames a portal page with a bottom bar of four tabs. The location passed in decides which tab is
 * selected, and choosing a tab navigates, so the selection changes only when a new location comes
 * back as a prop. No selected tab is stored here.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { ShellFrame } from '@/shared/widgets/shell-frame';
import { ShellNavigationBar } from '@/shared/widgets/shell-navigation-bar';
import type { ShellDestination } from '@/shared/widgets/shell-navigation-bar';

/**
 * The order is tied to `currentIndex`, which returns positions in this list; reordering or
 * inserting a tab means changing both.
 */
const DESTINATIONS: readonly ShellDestination[] = [
  { label: 'Domu', path: '/client', icon: HomeOutlined, selectedIcon: Home },
  { label: 'Rezervace', path: '/client/bookings', icon: CalendarMonthOutlined, selectedIcon: CalendarMonth },
  { label: 'Oblibene', path: '/client/favorites', icon: FavoriteBorder, selectedIcon: Favorite },
  { label: 'Profil', path: '/client/profile', icon: PersonOutlined, selectedIcon: Person },
];

interface Props {
  readonly location: string;
  readonly children: ReactNode;
}

/** The client portal's shell: the tab's page above four tabs. It works online only, so no banner. */
export function ClientShell({ location, children }: Props) {
  // Tabs replace the history entry, so going back does not step through the tabs visited before.
  const navigate = useNavigate();
  return (
    <ShellFrame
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
 * Prefixes keep a tab selected on pages below it: '/client/bookings/42' gives 1.
 */
function currentIndex(location: string): number {
  if (location === '/client') return 0;
  if (location.startsWith('/client/bookings')) return 1;
  if (location.startsWith('/client/favorites')) return 2;
  if (location.startsWith('/client/profile')) return 3;
  // An unmatched path such as '/client/other' falls back to the first tab.
  return 0;
}
