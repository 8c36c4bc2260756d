/*
 * Collects two photos and their details in local state and sends them to the repository as one
 * pair. Picking and saving are both asynchronous, so the dialog may be gone when they finish; code
 * after an await checks that before touching state or showing a message. A successful save
 * refreshes both photo lists and closes the dialog, while a reported failure leaves it open with
 * everything still filled in.
 */
import Close from '@mui/icons-material/Close';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  AppBar,
  Button,
  Card,
  CircularProgress,
  Dialog,
  FormControlLabel,
  IconButton,
  Stack,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { errorMessage } from '@/core/error/error-message';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import type { PickedImage } from '@/core/platform/image-picker';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { useStore } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { beforeAfterPhotosProvider } from '../../providers/before-after-photos-provider';
import { beforeAfterRepositoryProvider } from '../../providers/before-after-repository-provider';
import { currentStaffMemberProvider } from '../../providers/current-staff-member-provider';
import { staffBeforeAfterPhotosProvider } from '../../providers/staff-before-after-photos-provider';
import { BeforeAfterImageBox } from './before-after-image-box';

// No height limit: a tall photo keeps its full height at the width the grid and slider need.
const LIMITS = { maxWidth: 1200, maxHeight: Number.POSITIVE_INFINITY, quality: 0.9 } as const;

/** Picks a before and an after photo, a description and the public switch, and saves the pair. */
export function BeforeAfterUploadDialog({ onClose }: { readonly onClose: () => void }) {
  // Providers are read through the store when an action runs, so the dialog uses the salon and
  // member of that moment and does not render again when they change.
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  // A ref-like flag whose current value can be read after an await; a plain value would be stuck
  // at what it was when the handler was created.
  const shown = useMounted();
  const [before, setBefore] = useState<PickedImage | null>(null);
  const [after, setAfter] = useState<PickedImage | null>(null);
  const [description, setDescription] = useState('');
  const [isPublic, setPublic] = useState(true);
  // True from the start of the save until it settles. It blocks the buttons, both photo boxes and
  // the inputs, so a second save cannot be started from them.
  const [uploading, setUploading] = useState(false);

  // Serves both sides: the flag chooses which setter gets the photo.
  const pickImage = async (isBefore: boolean) => {
    try {
      const picked = await store.get(imagePickerProvider).pickFromGallery(LIMITS);
      // A null pick leaves the photo chosen earlier in place. A pick that arrives after the dialog
      // has gone is dropped.
      if (picked === null || !shown.current) return;
      (isBefore ? setBefore : setAfter)(picked);
    } catch (error) {
      if (shown.current) showSnackBar(`Chyba pri vyberu fotky: ${errorMessage(error)}`, { isError: true });
    }
  };

  const upload = async () => {
    // Both photos are required, and this check also narrows the types so their bytes can be read
    // below.
    if (before === null || after === null) {
      return showSnackBar('Vyberte obe fotky (pred a po)', { isError: true });
    }
    // Read at save time, after the photo check. Without a salon or a member the pair would have no
    // owner, so nothing is sent.
    const salonId = store.get(currentSalonIdProvider);
    const member = store.get(currentStaffMemberProvider);
    if (salonId === null || member === null) {
      return showSnackBar('Chyba: chybi informace o salonu nebo personalu', { isError: true });
    }
    // Set only after the checks have passed, so their early returns need not reset it.
    setUploading(true);
    try {
      // The file names use || rather than ??, so an empty name also gets the fallback. The
      // description is trimmed, and one of blanks only ("  ") is saved as null.
      const saved = await store.get(beforeAfterRepositoryProvider).createPhoto({
        salonId,
        staffId: member.id,
        beforeBytes: before.bytes,
        beforeFileName: before.fileName || 'before.jpg',
        afterBytes: after.bytes,
        afterFileName: after.fileName || 'after.jpg',
        description: description.trim() || null,
        isPublic,
      });
      // A failure arrives here as a returned result, not an exception. The dialog stays open, so
      // the member can try again without picking the photos anew.
      if (!saved.ok) {
        if (shown.current) showSnackBar(`Chyba pri nahravani: ${saved.failure.message}`, { isError: true });
        return;
      }
      // Comes before the check that the dialog is still shown: the pair is stored either way, so
      // the lists must reload even if the dialog has closed.
      store.set(beforeAfterPhotosProvider.refresh);
      store.set(staffBeforeAfterPhotosProvider.refresh);
      if (!shown.current) return;
      showSnackBar('Fotka nahrána');
      onClose();
    } finally {
      // Runs on every way out of the try block, including the early returns, so the controls
      // cannot stay blocked after a failure.
      if (shown.current) setUploading(false);
    }
  };

  // Gives each box its handler, or null during the upload, which is what disables the box.
  const pick = (isBefore: boolean) => (uploading ? null : () => void pickImage(isBefore));
  return (
    <Dialog fullScreen open onClose={onClose} aria-labelledby="before-after-upload-title">
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Zavřít"
            disabled={uploading}
            onClick={onClose}
            sx={{ mr: 1 }}
          >
            <Close />
          </IconButton>
          <Typography id="before-after-upload-title" variant="titleLarge" component="h2" sx={{ flex: 1 }}>
            Nahrat pred/po fotku
          </Typography>
          <Button
            variant="contained"
            color="secondary"
            disabled={uploading}
            onClick={() => void upload()}
            aria-label="Uložit"
          >
            {uploading ? <CircularProgress size={18} aria-label="Nahrávání" /> : 'Uložit'}
          </Button>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Stack direction="row" spacing={2}>
          <BeforeAfterImageBox label="Pred" image={before} onPick={pick(true)} />
          <BeforeAfterImageBox label="Po" image={after} onPick={pick(false)} />
        </Stack>
        <TextField
          label="Popis"
          placeholder="Popiste vysledek prace..."
          multiline
          maxRows={3}
          value={description}
          disabled={uploading}
          onChange={(event) => setDescription(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <FormControlLabel
          labelPlacement="start"
          disabled={uploading}
          sx={{ justifyContent: 'space-between', ml: 0 }}
          control={<Switch checked={isPublic} onChange={(_event, checked) => setPublic(checked)} />}
          label={
            <Stack>
              <Typography>Veřejné</Typography>
              <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                Fotka bude viditelná na veřejném profilu salonu
              </Typography>
            </Stack>
          }
        />
        <Card variant="outlined" sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <InfoOutlined color="info" />
          <Typography variant="bodySmall">
            Fotky slouzi k prezentaci vasi prace a mohou byt zobrazeny na profilu salonu.
          </Typography>
        </Card>
      </Stack>
    </Dialog>
  );
}
