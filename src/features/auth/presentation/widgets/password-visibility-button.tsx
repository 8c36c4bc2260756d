import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';

/** The eye at the end of a password field: an open eye while the text is hidden. */
export function PasswordVisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={hidden ? 'Zobrazit heslo' : 'Skrýt heslo'} onClick={onToggle} edge="end">
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
