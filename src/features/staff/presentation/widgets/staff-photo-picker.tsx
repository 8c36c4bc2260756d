import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase } from '@mui/material';
import { StaffAvatar } from './staff-avatar';

interface Props {
  /** The picked photo's preview, else the stored photo's address, else none. */
  readonly photoUrl: string | null;
  readonly onPick: () => void;
}

/** The form's round photo with a camera badge; a tap opens the gallery. */
export function StaffPhotoPicker({ photoUrl, onPick }: Props) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase aria-label="Vybrat fotku" onClick={onPick} sx={{ position: 'relative', borderRadius: '50%' }}>
        <StaffAvatar name="Fotka" photoUrl={photoUrl} size={96} fallback={<Person sx={{ fontSize: 48 }} />} />
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CameraAlt sx={{ fontSize: 18 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
