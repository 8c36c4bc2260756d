/*
 * Shows one before/after photo pair in a full-screen dialog that is open for as long as it is
 * mounted, so the parent closes it by removing it in `onClose`. The photo arrives as a prop and is
 * only read: its two addresses go to the slider, and its description, date and privacy flag become
 * the lines beneath. The slider's height is taken from the window at render time, so a window 800
 * px high gives it 480 px.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Lock from '@mui/icons-material/Lock';
import { AppBar, Dialog, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import type { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import { longPairDate } from '@/features/staff/domain/before-after-date-text';
import { BeforeAfterSlider } from './before-after-slider';

/** One pair full screen: the slider, its description, its day and whether it is private. */
export function BeforeAfterViewDialog({
  photo,
  onClose,
}: {
  readonly photo: BeforeAfterPhoto;
  readonly onClose: () => void;
}) {
  // A missing description becomes empty text, which leaves out the line under the slider; the
  // slider itself still gets the raw value.
  const description = photo.description ?? '';
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="before-after-view-title">
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Zavřít" onClick={onClose} sx={{ mr: 1 }}>
            <Close />
          </IconButton>
          <Typography id="before-after-view-title" variant="headlineSmall" component="h2">
            Pred/Po
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }}>
        <BeforeAfterSlider
          beforeUrl={photo.beforeUrl}
          afterUrl={photo.afterUrl}
          description={photo.description}
          height={window.innerHeight * 0.6}
        />
        {description !== '' && <Typography variant="bodyLarge">{description}</Typography>}
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <CalendarToday fontSize="small" />
          <Typography>{longPairDate(photo.createdAt)}</Typography>
        </Stack>
        {!photo.isPublic && (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Lock fontSize="small" />
            <Typography>Soukroma fotka</Typography>
          </Stack>
        )}
      </Stack>
    </Dialog>
  );
}
