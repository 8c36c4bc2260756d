/*
 * Lays out one pair as a single tappable card: the photo on top, then the description and a row
 * with the date. The caller sets the outer size and handles the tap. A lock with a title for
 * screen readers appears in the date row when the pair is not public.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Lock from '@mui/icons-material/Lock';
import { Box, Card, CardActionArea, Stack, Typography } from '@mui/material';
import type { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import { shortPairDate } from '@/features/staff/domain/before-after-date-text';
import { NetworkPhoto } from '../portfolio/network-photo';

/** A pair in the grid: its before photo with the "P/P" badge, its description, day and lock. */
export function BeforeAfterPhotoCard({
  photo,
  onOpen,
}: {
  readonly photo: BeforeAfterPhoto;
  /**
   * The whole card is the button, so nothing inside it should take clicks of its own.
   */
  readonly onOpen: () => void;
}) {
  // Null and an empty string are treated alike: both show the italic "Bez popisu" instead of
  // leaving a blank line.
  const description = photo.description ?? '';
  // The card fills the height its parent gives it. The text takes what it needs, at most two lines
  // of description, and the photo gets the rest; its zero minimum height lets it shrink below the
  // image's own size.
  return (
    <Card sx={{ height: '100%' }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <NetworkPhoto src={photo.beforeUrl} />
          <Typography
            variant="labelSmall"
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              px: 0.75,
              borderRadius: 1,
              fontWeight: 'bold',
              bgcolor: 'rgba(0,0,0,0.55)',
              color: '#fff',
            }}
          >
            P/P
          </Typography>
        </Box>
        <Box sx={{ p: 1 }}>
          {description === '' ? (
            <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: 'text.secondary' }}>
              Bez popisu
            </Typography>
          ) : (
            <Typography
              variant="bodySmall"
              sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {description}
            </Typography>
          )}
          <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', mt: 0.5, color: 'text.secondary' }}>
            <CalendarToday sx={{ fontSize: 12 }} />
            <Typography variant="labelSmall" sx={{ flex: 1 }}>
              {shortPairDate(photo.createdAt)}
            </Typography>
            {!photo.isPublic && <Lock sx={{ fontSize: 14 }} titleAccess="Soukroma fotka" />}
          </Stack>
        </Box>
      </CardActionArea>
    </Card>
  );
}
