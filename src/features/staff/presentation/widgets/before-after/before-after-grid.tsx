/*
 * Turns the state of the member's photo list into one of several views: an error block with a
 * retry button, a hint when the list is empty, or a grid of cards. AsyncValueView receives the
 * value and the content for these cases. A tap on a card puts its pair into local state, and the
 * full-screen dialog is drawn from that state until it closes and clears it.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { errorMessage } from '@/core/error/error-message';
import { useAtomValue, useSetAtom } from '@/core/state/jotai';
import type { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { staffBeforeAfterPhotosProvider } from '../../providers/staff-before-after-photos-provider';
import { BeforeAfterPhotoCard } from './before-after-photo-card';
import { BeforeAfterViewDialog } from './before-after-view-dialog';

/**
 * Shared by the error and empty blocks so both sit alike. The const assertion keeps the literal
 * types that the sx prop needs.
 */
const centred = { alignItems: 'center', justifyContent: 'center', textAlign: 'center', py: 8, px: 2 } as const;

/** The signed-in member's pairs, newest first, two to a row; a tap opens one full screen. */
export function BeforeAfterGrid() {
  const photos = useAtomValue(staffBeforeAfterPhotosProvider);
  // Takes the refresh setter alone; the retry button calls it without arguments, so the click
  // event is not passed on.
  const reload = useSetAtom(staffBeforeAfterPhotosProvider.refresh);
  // Holds the pair itself rather than its index, so a reload that reorders the list cannot switch
  // the open dialog to another pair. Null means closed.
  const [open, setOpen] = useState<BeforeAfterPhoto | null>(null);
  // The dialog is a sibling of AsyncValueView, not its child, so it does not depend on which of
  // the views is showing when the list reloads.
  return (
    <>
      <AsyncValueView
        value={photos}
        error={(error) => (
          <Stack spacing={1} sx={centred}>
            <ErrorOutline color="error" sx={{ fontSize: 48 }} />
            <Typography>Chyba pri nacitani fotek</Typography>
            <Typography variant="bodySmall">{errorMessage(error)}</Typography>
            <Button variant="contained" startIcon={<Refresh />} onClick={() => reload()}>
              Zkusit znovu
            </Button>
          </Stack>
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <Stack spacing={1} sx={centred}>
            <PhotoLibrary sx={{ fontSize: 64, color: 'text.disabled' }} />
            <Typography variant="titleMedium">Zatim zadne fotky</Typography>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              Nahrajte prvni pred/po fotku
            </Typography>
          </Stack>
        }
      >
        {(list) => (
          <Box
            role="list"
            aria-label="Fotky pred a po"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1.5, p: 2 }}
          >
            {list.map((photo) => (
              <Box key={photo.id} role="listitem" sx={{ aspectRatio: '3 / 4' }}>
                <BeforeAfterPhotoCard photo={photo} onOpen={() => setOpen(photo)} />
              </Box>
            ))}
          </Box>
        )}
      </AsyncValueView>
      {open && <BeforeAfterViewDialog photo={open} onClose={() => setOpen(null)} />}
    </>
  );
}
