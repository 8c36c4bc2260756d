/*
 * Draws a labelled button that shows either the picked photo's preview or a prompt to choose one.
 * It keeps no state: the parent owns the image and passes it back after a pick.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import type { PickedImage } from '@/core/platform/image-picker';
import { AppSpacing } from '@/core/theme/app-spacing';

interface Props {
  /**
   * Used as the heading, the image's alt text and the start of the button's accessible name:
   * "Pred" gives "Pred: Vybrat fotku".
   */
  readonly label: string;
  readonly image: PickedImage | null;
  /** None while the pair uploads: the box does not react then. */
  readonly onPick: (() => void) | null;
}

/** One side of the pair in the upload dialog: its label over a 200 px box to pick the photo. */
export function BeforeAfterImageBox({ label, image, onPick }: Props) {
  // A null onPick disables the button, and the optional call covers the same case. A zero minimum
  // width lets two boxes share a row evenly, and a photo of any shape is cropped to fill the fixed
  // height.
  return (
    <Stack spacing={1} sx={{ flex: 1, minWidth: 0, alignItems: 'stretch' }}>
      <Typography variant="titleSmall" sx={{ textAlign: 'center' }}>
        {label}
      </Typography>
      <ButtonBase
        aria-label={`${label}: Vybrat fotku`}
        disabled={onPick === null}
        onClick={() => onPick?.()}
        sx={{
          height: 200,
          borderRadius: `${AppSpacing.borderRadiusMd}px`,
          border: 1,
          borderColor: 'divider',
          overflow: 'hidden',
          flexDirection: 'column',
        }}
      >
        {image ? (
          <Box
            component="img"
            src={image.previewUrl}
            alt={label}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <>
            <AddPhotoAlternate sx={{ fontSize: 40, color: 'text.secondary' }} />
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              Vybrat fotku
            </Typography>
          </>
        )}
      </ButtonBase>
    </Stack>
  );
}
