/*
 * Lets the signed-in member edit photo, name and description locally and stores all three with one
 * save. The edits live in component state until then, while the stored values come from the member
 * prop. Saving checks the name, looks up the current member anew and hands the trimmed texts and
 * any new photo to the staff notifier, whose answer is null for success or a message to show.
 * Results that arrive after the section has gone are dropped.
 */
import Person from '@mui/icons-material/Person';
import { Avatar, Button, ButtonBase, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import type { PickedImage } from '@/core/platform/image-picker';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { useAtomValue, useStore } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { currentStaffMemberProvider } from '../../providers/current-staff-member-provider';
import { staffProvider } from '../../providers/staff-provider';

const PHOTO_LIMITS = { maxWidth: 800, maxHeight: 800, quality: 0.85 } as const;

/** The signed-in member's own photo, name and description, saved together with "Uložit profil". */
export function OwnProfileSection({ member }: { readonly member: StaffMember }) {
  const notifier = useAtomValue(staffProvider.notifier);
  const picker = useAtomValue(imagePickerProvider);
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [name, setName] = useState('');
  const [bio, setBio] = useState('');
  const [nameError, setNameError] = useState<string | null>(null);
  // Null means no new photo since the last successful save; the stored one is shown.
  const [photo, setPhoto] = useState<PickedImage | null>(null);

  // Both fields emptied (or not yet filled) take the stored values again, on the same render.
  if (name === '' && bio === '' && (member.displayName !== '' || (member.bio ?? '') !== '')) {
    // Setting state during render makes React render again at once. The condition asks for a
    // non-empty stored value, since two empty fields would otherwise repeat this without end.
    // Clearing only the name while a description remains does not trigger it, so the name can stay
    // blank and be refused by save.
    setName(member.displayName);
    setBio(member.bio ?? '');
  }

  const pickPhoto = async () => {
    try {
      const picked = await picker.pickFromGallery(PHOTO_LIMITS);
      // Picking nothing leaves an earlier choice in place.
      if (picked && shown.current) setPhoto(picked);
    } catch {
      if (shown.current) showSnackBar('Fotku se nepodařilo načíst', { isError: true });
    }
  };

  const save = async () => {
    const problem = name.trim() === '' ? 'Zadejte jmeno' : null;
    // Set on each attempt, so a corrected name also removes the old error.
    setNameError(problem);
    if (problem) return;
    // Read at the press rather than taken from the prop, so the update goes to whoever is the
    // current member then.
    const current = store.get(currentStaffMemberProvider);
    if (current === null) return showSnackBar('Zaměstnanec nenalezen', { isError: true });
    const description = bio.trim();
    const failed = await notifier.updateStaffMember(current.id, {
      displayName: name.trim(),
      bio: description || null,
      // An emptied description clears the stored one rather than keeping it.
      clearBio: description === '',
      photoBytes: photo?.bytes ?? null,
      photoFileName: photo?.fileName ?? null,
    });
    if (!shown.current) return;
    if (failed !== null) return showSnackBar(failed, { isError: true });
    showSnackBar('Profil ulozen');
    // Dropped only after success: a failed save keeps the photo for the next press, while a
    // finished one lets the avatar fall back to member.photoUrl and the next save carry no bytes.
    setPhoto(null);
  };

  const photoUrl = photo?.previewUrl ?? member.photoUrl;
  return (
    <Stack component="section" aria-label="Profil" spacing={2} sx={{ alignItems: 'center' }}>
      <Typography variant="titleLarge" component="h2">
        Profil
      </Typography>
      <ButtonBase aria-label="Vybrat fotku" onClick={() => void pickPhoto()} sx={{ borderRadius: '50%' }}>
        <Avatar
          src={photoUrl ?? undefined}
          alt={photoUrl ? 'Fotka' : undefined}
          sx={{ width: 120, height: 120, bgcolor: 'primary.light', color: 'primary.main' }}
        >
          <Person sx={{ fontSize: 60 }} />
        </Avatar>
      </ButtonBase>
      <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
        Klepnutim zmente fotku
      </Typography>
      <TextField
        fullWidth
        label="Jmeno"
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={nameError !== null}
        helperText={nameError}
      />
      <TextField
        fullWidth
        label="Bio / Specializace"
        multiline
        maxRows={2}
        value={bio}
        onChange={(event) => setBio(event.target.value)}
      />
      <Button fullWidth variant="contained" onClick={() => void save()}>
        Uložit profil
      </Button>
    </Stack>
  );
}
