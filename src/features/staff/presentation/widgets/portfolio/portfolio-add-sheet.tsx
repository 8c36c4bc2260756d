import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';

interface Props {
  readonly open: boolean;
  /** The source chosen, or null when the sheet was closed without a choice. */
  readonly onChoose: (source: 'gallery' | 'camera' | null) => void;
}

/** Where a new portfolio photo comes from: the gallery or the camera. */
export function PortfolioAddSheet({ open, onChoose }: Props) {
  return (
    <Drawer anchor="bottom" open={open} onClose={() => onChoose(null)}>
      <List sx={{ pb: 'env(safe-area-inset-bottom)' }}>
        <ListItemButton onClick={() => onChoose('gallery')}>
          <ListItemIcon>
            <PhotoLibrary />
          </ListItemIcon>
          <ListItemText primary="Vybrat z galerie" />
        </ListItemButton>
        <ListItemButton onClick={() => onChoose('camera')}>
          <ListItemIcon>
            <CameraAlt />
          </ListItemIcon>
          <ListItemText primary="Vyfotit" />
        </ListItemButton>
      </List>
    </Drawer>
  );
}
