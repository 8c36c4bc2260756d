/*
 * Shows the gallery photos and lets the user add or remove them. The list comes from a shared
 * provider, while useGalleryActions supplies the upload and delete operations for the given salon.
 * Deleting takes two steps: a tile's button stores its file name in state, which opens the dialog,
 * and only a confirmed answer calls deletePhoto. Each tile deals with its own image failure.
 */
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Close from '@mui/icons-material/Close';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Box, Button, ButtonBase, Card, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import type { GalleryPhoto } from '../../../domain/gallery/gallery-photo';
import { galleryPhotosProvider } from '../../providers/gallery-photos-provider';
import { ConfirmDeletePhotoDialog } from './confirm-delete-photo-dialog';
import { useGalleryActions } from './use-gallery-actions';

/** The salon's photo gallery: a grid of three per row, adding several photos, deleting one. */
export function GallerySection({ salonId }: { readonly salonId: string }) {
  // This is an async state and not a plain list, so the count unwraps it with valueOrNull and the
  // grid goes through AsyncValueView.
  const photos = useAtomValue(galleryPhotosProvider);
  // While uploading is true the header shows a spinner in place of its add button, so no second
  // upload can start from there.
  const { uploading, addPhotos, deletePhoto } = useGalleryActions(salonId);
  // File name of the photo awaiting confirmation; null keeps the dialog closed. One value is both
  // the open flag and the target, so the two cannot disagree.
  const [deleting, setDeleting] = useState<string | null>(null);
  // Without a list value this is 0, and the counter is hidden for 0, so "0 fotek" is never shown,
  // neither with no list nor with an empty one.
  const count = AsyncValue.valueOrNull(photos)?.length ?? 0;
  return (
    <Box component="section" aria-label="Fotogalerie">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <PhotoLibrary sx={{ color: '#E91E63' }} />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
          Fotogalerie
        </Typography>
        {count > 0 && <Typography variant="bodySmall" color="text.secondary">{`${count} fotek`}</Typography>}
        <Box sx={{ flex: 1 }} />
        {uploading ? (
          <CircularProgress size={20} aria-label="Nahrávání fotek" />
        ) : (
          <Button size="small" startIcon={<AddPhotoAlternate />} onClick={() => void addPhotos()}>
            Pridat
          </Button>
        )}
      </Stack>
      <Typography variant="bodySmall" color="text.secondary" sx={{ display: 'block', mb: 1 }}>
        Fotky se zobrazi v karuselu na strance vaseho salonu
      </Typography>
      <AsyncValueView
        value={photos}
        error={() => (
          <Card variant="outlined" sx={{ p: 2 }}>
            Chyba pri nacitani fotek
          </Card>
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <ButtonBase
            onClick={() => void addPhotos()}
            sx={{
              width: '100%',
              borderRadius: 2,
              border: '1px dashed',
              borderColor: 'divider',
              p: 3,
              flexDirection: 'column',
            }}
          >
            <AddPhotoAlternate sx={{ fontSize: 48, opacity: 0.4 }} />
            <Typography>Zatim zadne fotky</Typography>
            <Typography variant="bodySmall" color="text.secondary">
              Klepnete pro nahrani fotek salonu
            </Typography>
          </ButtonBase>
        }
      >
        {(list) => (
          <Box
            role="list"
            aria-label="Fotky galerie"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px' }}
          >
            {list.map((photo) => (
              <PhotoTile key={photo.fileName} photo={photo} onDelete={() => setDeleting(photo.fileName)} />
            ))}
          </Box>
        )}
      </AsyncValueView>
      <ConfirmDeletePhotoDialog
        open={deleting !== null}
        onClose={(confirmed) => {
          // The name belongs to this render, so clearing the state on the next line does not
          // change what is passed to deletePhoto.
          const fileName = deleting;
          // Closes the dialog for either answer without waiting for the deletion to finish.
          setDeleting(null);
          // The name check narrows string | null to string for the call.
          if (confirmed && fileName) void deletePhoto(fileName);
        }}
      />
    </Box>
  );
}

/**
 * One square cell of the grid. The delete button sits outside the image branch, so a photo that
 * fails to load can still be removed. The tile only reports the click; the section asks and
 * deletes.
 */
function PhotoTile({ photo, onDelete }: { readonly photo: GalleryPhoto; readonly onDelete: () => void }) {
  // Set by the image's error event and not reset, so the placeholder icon stays until the tile is
  // mounted anew. Tiles are keyed by file name, which keeps the flag with its photo when others
  // are added or removed.
  const [broken, setBroken] = useState(false);
  return (
    <Box
      role="listitem"
      aria-label={photo.fileName}
      sx={{ position: 'relative', aspectRatio: '1', borderRadius: 2, overflow: 'hidden', bgcolor: 'grey.200' }}
    >
      {broken ? (
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', color: 'grey.500' }}>
          <BrokenImage />
        </Box>
      ) : (
        <img
          src={photo.url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={() => setBroken(true)}
        />
      )}
      <IconButton
        size="small"
        aria-label="Smazat fotku"
        onClick={onDelete}
        sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'rgba(0,0,0,0.5)', color: 'white', p: 0.25 }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
