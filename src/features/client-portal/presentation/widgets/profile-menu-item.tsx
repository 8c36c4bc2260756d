/*
 * Renders a clickable list row with an icon, a label and a trailing chevron, and passes each press
 * to `onClick` without acting on it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';

const RED = '#EF4444';

/** One row of the profile's menu; `danger` draws the icon and label in red. */
export function ProfileMenuItem({
  icon: Icon,
  label,
  onClick,
  danger = false,
}: {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly onClick: () => void;
  readonly danger?: boolean;
}) {
  // One value colours both icon and label: 'text.primary' is a palette path that `sx` looks up in
  // the theme, while RED is plain CSS.
  const color = danger ? RED : 'text.primary';
  return (
    <ListItemButton onClick={onClick} sx={{ borderRadius: 2 }}>
      <ListItemIcon sx={{ color }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { color } } }} />
      <ChevronRight sx={{ color: 'text.disabled' }} />
    </ListItemButton>
  );
}
