import { BottomNavigation, BottomNavigationAction, Paper } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';

/** One tab of a shell: its label, its path, and its icon outlined and filled (when selected). */
export interface ShellDestination {
  readonly label: string;
  readonly path: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
}

interface Props {
  readonly destinations: readonly ShellDestination[];
  readonly selectedIndex: number;
  /** Runs on every tap, also on the selected tab. */
  readonly onSelect: (path: string) => void;
}

/** The navigation bar at the foot of a shell. */
export function ShellNavigationBar({ destinations, selectedIndex, onSelect }: Props) {
  return (
    <Paper component="nav" square elevation={3} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      <BottomNavigation showLabels value={selectedIndex}>
        {destinations.map(({ label, path, icon: Icon, selectedIcon: SelectedIcon }, index) => (
          <BottomNavigationAction
            key={path}
            label={label}
            icon={index === selectedIndex ? <SelectedIcon /> : <Icon />}
            onClick={() => onSelect(path)}
            aria-current={index === selectedIndex ? 'page' : undefined}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}
