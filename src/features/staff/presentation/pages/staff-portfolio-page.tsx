/*
 * Shows a member's photos as a grid and lets them add, open and delete them. The photo list comes
 * from the provider as an async value, while uploading and deleting go through one actions hook,
 * so this page keeps only whether the add sheet is open. A tap opens the pager, which may hand
 * back an address to delete; a long press goes to the same delete call directly. The delete dialog
 * is mounted only while the hook has a question pending.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { Button, CircularProgress, Fab, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { staffPortfolioProvider } from '../providers/staff-portfolio-provider';
import { PortfolioAddSheet } from '../widgets/portfolio/portfolio-add-sheet';
import { PortfolioDeleteDialog } from '../widgets/portfolio/portfolio-delete-dialog';
import { PortfolioGrid } from '../widgets/portfolio/portfolio-grid';
import { PortfolioPager } from '../widgets/portfolio/portfolio-pager';
import { usePortfolioActions } from '../widgets/portfolio/use-portfolio-actions';

/** "Moje prace": the member's portfolio photos, added from the gallery or the camera. */
export function StaffPortfolioPage() {
  const photos = useAtomValue(staffPortfolioProvider);
  const pages = usePageNavigator();
  // Both delete paths end in deletePhoto. While asking is not null the dialog below is shown, and
  // its answer returns to the hook through answerDelete.
  const { uploading, addPhoto, deletePhoto, asking, answerDelete } = usePortfolioActions();
  const [choosing, setChoosing] = useState(false);

  const showFullScreen = async (address: string, list: readonly string[]) => {
    // indexOf gives -1 for an address that is not in the list; Math.max turns that into 0, so the
    // pager starts at the first photo.
    const startIndex = Math.max(0, list.indexOf(address));
    // The pager closes with the address its delete button was pressed on.
    const toDelete = await pages.push<string>(<PortfolioPager photos={list} startIndex={startIndex} />);
    // Leaving the pager without pressing delete resolves to undefined, and then nothing is
    // removed.
    if (toDelete !== undefined) void deletePhoto(toDelete);
  };

  return (
    <FullScreenPage
      title="Moje prace"
      actions={uploading && <CircularProgress size={20} color="inherit" aria-label="Nahrávání fotky" />}
    >
      <AsyncValueView
        value={photos}
        isEmpty={(list) => list.length === 0}
        empty={
          <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', py: 8, px: 2 }}>
            <PhotoLibrary sx={{ fontSize: 64, color: 'text.disabled' }} />
            <Typography variant="titleMedium">Zatim zadne fotky</Typography>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
              Pridejte fotky svych praci
            </Typography>
            <Button variant="contained" startIcon={<AddAPhoto />} onClick={() => void addPhoto('gallery')}>
              Přidat fotku
            </Button>
          </Stack>
        }
      >
        {(list) => (
          <PortfolioGrid
            photos={list}
            onOpen={(address) => void showFullScreen(address, list)}
            onLongPress={(address) => void deletePhoto(address)}
          />
        )}
      </AsyncValueView>
      <Fab
        color="primary"
        aria-label="Pridat fotku"
        onClick={() => setChoosing(true)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddAPhoto />
      </Fab>
      <PortfolioAddSheet
        open={choosing}
        onChoose={(source) => {
          // Close the sheet on every answer, before the upload starts. A null source means nothing
          // was chosen, so no photo is added.
          setChoosing(false);
          if (source !== null) void addPhoto(source);
        }}
      />
      {asking !== null && <PortfolioDeleteDialog onAnswer={answerDelete} />}
    </FullScreenPage>
  );
}
