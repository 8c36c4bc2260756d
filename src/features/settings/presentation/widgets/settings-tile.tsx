import ChevronRight from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import { CircularProgress, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly subtitle?: string;
  /** Without it the tile ignores taps. */
  readonly onTap?: () => void;
  /** A small spinner in place of the chevron, while the tile's state is still being found out. */
  readonly busy?: boolean;
}

/** One row of the settings hub: icon, title, subtitle and a chevron. */
export function SettingsTile({ icon: Icon, title, subtitle, onTap, busy = false }: Props) {
  return (
    <ListItemButton component="li" onClick={onTap} disabled={false} disableRipple={!onTap} aria-label={title}>
      <ListItemIcon sx={{ color: 'text.secondary' }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
      {busy ? <CircularProgress size={20} aria-label="Načítání" /> : <ChevronRight sx={{ color: 'grey.400' }} />}
    </ListItemButton>
  );
}
