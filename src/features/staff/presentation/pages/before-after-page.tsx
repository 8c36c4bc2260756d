/*
 * Shows the grid of pairs with a fixed button above it that opens the upload dialog. The page
 * itself keeps no photo data; it only decides whether the dialog is there.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import { Fab } from '@mui/material';
import { useState } from 'react';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { BeforeAfterGrid } from '../widgets/before-after/before-after-grid';
import { BeforeAfterUploadDialog } from '../widgets/before-after/before-after-upload-dialog';

/** The member's before-and-after pairs, pushed from the staff settings, with the upload button. */
export function BeforeAfterPage() {
  // The dialog is mounted only while this is true, so closing it discards its local state.
  const [uploading, setUploading] = useState(false);
  return (
    <FullScreenPage title="Pred a Po">
      <BeforeAfterGrid />
      <Fab
        color="primary"
        aria-label="Nahrat pred/po fotku"
        onClick={() => setUploading(true)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddAPhoto />
      </Fab>
      {uploading && <BeforeAfterUploadDialog onClose={() => setUploading(false)} />}
    </FullScreenPage>
  );
}
