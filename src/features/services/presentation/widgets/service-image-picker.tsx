/*
 * A large button that stands in for a hidden file input. Tapping it clicks the input through a
 * ref, and the chosen file goes to the caller, which is expected to pass back a new address for
 * the preview. Nothing is read, resized or stored here.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import Edit from '@mui/icons-material/Edit';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';

interface Props {
  /** The picked image's preview, else the stored image's address, else none. */
  readonly imageUrl: string | null;
  readonly onPicked: (file: File) => void;
}

/** The form's image area: shows the image and opens the gallery for one picture when tapped. */
export function ServiceImagePicker({ imageUrl, onPicked }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // The input sits beside the button rather than inside it, because its scripted click would
  // bubble up to the button's handler and trigger it again.
  return (
    <>
      <ButtonBase
        aria-label={imageUrl ? 'Změnit obrázek' : 'Pridat obrazek'}
        onClick={() => input.current?.click()}
        sx={{
          position: 'relative',
          width: '100%',
          height: 180,
          borderRadius: 3,
          overflow: 'hidden',
          bgcolor: 'action.hover',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {imageUrl ? (
          <>
            <Box
              component="img"
              src={imageUrl}
              alt="Obrázek služby"
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <Box
              sx={{
                position: 'absolute',
                right: 8,
                bottom: 8,
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                color: 'common.white',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Edit fontSize="small" />
            </Box>
          </>
        ) : (
          <>
            <AddPhotoAlternate sx={{ fontSize: 40, color: 'text.disabled' }} />
            <Typography variant="bodyMedium" sx={{ color: 'text.disabled' }}>
              Pridat obrazek
            </Typography>
          </>
        )}
      </ButtonBase>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label="Vybrat obrázek z galerie"
        onChange={(event) => {
          // Taken before the reset below, since clearing the input's value also empties its file
          // list.
          const file = event.target.files?.[0];
          // Without the reset, picking the same file twice in a row would leave the value
          // unchanged and fire no change event.
          event.target.value = '';
          // An empty selection gives undefined and leaves the current image alone.
          if (file) onPicked(file);
        }}
      />
    </>
  );
}
