/*
 * Renders one form for creating and for editing a staff member, with the presence of `member`
 * deciding which. The fields live in local state seeded from that member, and nothing reaches the
 * staff notifier until saveMember or deleteMember runs. Both hand the notifier's answer, a problem
 * text or null, to finish, which either reports the problem and leaves the form open or pops the
 * page. A picked photo stays local as well: it is shown through its preview and sent with the
 * other values on saving.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import type { PickedImage } from '@/core/platform/image-picker';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { WEEKDAY_KEYS } from '@/features/staff/domain/weekdays';
import { WorkingHoursDraft } from '@/features/staff/domain/working-hours-draft';
import type { WeekDraft } from '@/features/staff/domain/working-hours-draft';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { FormAppBar } from '@/shared/widgets/form-app-bar';
import { DeleteStaffDialog } from '../widgets/delete-staff-dialog';
import { StaffDaySection } from '../widgets/staff-day-section';
import { StaffPhotoPicker } from '../widgets/staff-photo-picker';

const PHOTO_LIMITS = { maxWidth: 512, maxHeight: 512, quality: 0.8 } as const;

/** Creates a staff member, or edits and removes the one given: photo, name, description, weekly hours. */
export function StaffFormPage({ member }: { readonly member?: StaffMember }) {
  const editing = member !== undefined;
  const notifier = useAtomValue(staffProvider.notifier);
  const picker = useAtomValue(imagePickerProvider);
  const pages = usePageNavigator();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  // Initial values count on the first render only, so a `member` prop that changes later does not
  // overwrite what has been typed.
  const [name, setName] = useState(member?.displayName ?? '');
  const [bio, setBio] = useState(member?.bio ?? '');
  const [week, setWeek] = useState<WeekDraft>(() =>
    member ? WorkingHoursDraft.of(member) : WorkingHoursDraft.empty(),
  );
  // Null means that no new photo was picked. The preview then falls back to the member's photoUrl,
  // and saving sends null for both the bytes and the file name.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const bioField = useRef<HTMLTextAreaElement>(null);

  const pickPhoto = async () => {
    try {
      const picked = await picker.pickFromGallery(PHOTO_LIMITS);
      // A pick without a result keeps the earlier choice. The mounted check covers an answer that
      // arrives after the page was left.
      if (picked && shown.current) setPhoto(picked);
    } catch {
      if (shown.current) showSnackBar('Fotku se nepodařilo načíst', { isError: true });
    }
  };

  const finish = (problem: string | null, done: string) => {
    // Callers reach this after an await, so the page may be gone by now. Going on would then pop a
    // page other than this one.
    if (!shown.current) return;
    setSaving(false);
    if (problem !== null) return showSnackBar(problem, { isError: true });
    showSnackBar(done);
    // True tells whoever pushed the page that something was stored or removed; the back button
    // pops without a value.
    pages.pop(true);
  };

  const saveMember = async () => {
    // A name of spaces alone would store a member without a name.
    const emptyName = name.trim() === '' ? 'Zadejte jmeno' : null;
    // Set even when null, so that a corrected name loses its old error on the next attempt.
    setNameError(emptyName);
    if (emptyName) return;
    // Hours are checked after the name, so one problem is reported at a time. Both checks return
    // before `saving` is set, which keeps the button usable for another try.
    const hoursProblem = WorkingHoursDraft.problem(week);
    if (hoursProblem) return showSnackBar(hoursProblem, { isError: true });
    setSaving(true);
    // Spaces alone become '' here. That turns into a null bio on both paths, and on an update also
    // into clearBio true.
    const description = bio.trim();
    const values = {
      displayName: name.trim(),
      workingHours: WorkingHoursDraft.toMap(week),
      photoBytes: photo?.bytes ?? null,
      photoFileName: photo?.fileName ?? null,
    };
    if (member) {
      // An emptied description clears the stored one.
      const problem = await notifier.updateStaffMember(member.id, {
        ...values,
        bio: description || null,
        clearBio: description === '',
      });
      finish(problem, 'Clen aktualizovan');
    } else {
      finish(await notifier.createStaffMember({ ...values, bio: description || null }), 'Clen pridan');
    }
  };

  // Either answer closes the dialog, but only a confirmed one goes on. Setting `saving` also
  // disables the save button while the deletion runs, and finish releases it if the deletion is
  // refused.
  const deleteMember = async (confirmed: boolean) => {
    setConfirmingDelete(false);
    if (!confirmed || !member) return;
    setSaving(true);
    finish(await notifier.deleteStaffMember(member.id), 'Clen odebran');
  };

  return (
    <Stack sx={{ pb: 4 }}>
      <FormAppBar
        title={editing ? 'Upravit člena' : 'Nový člen týmu'}
        onBack={() => pages.pop()}
        deletion={
          editing
            ? { label: 'Odebrat člena', icon: <DeleteOutline />, onDelete: () => setConfirmingDelete(true) }
            : null
        }
      />
      <Stack component="form" noValidate spacing={2} sx={{ p: 2 }} onSubmit={(event) => event.preventDefault()}>
        <StaffPhotoPicker photoUrl={photo?.previewUrl ?? member?.photoUrl ?? null} onPick={() => void pickPhoto()} />
        <TextField
          label="Jmeno *"
          placeholder="napr. Jana Novakova"
          value={name}
          onChange={(event) => setName(event.target.value)}
          error={nameError !== null}
          helperText={nameError}
          slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          onKeyDown={(event) => {
            // Enter moves on to the description. Without preventDefault the same key press could
            // also put a line break into the textarea that has just received the focus.
            if (event.key === 'Enter') {
              event.preventDefault();
              bioField.current?.focus();
            }
          }}
        />
        <TextField
          inputRef={bioField}
          label="Popis / specializace"
          placeholder="napr. Specialistka na barveni"
          value={bio}
          onChange={(event) => setBio(event.target.value)}
          multiline
          minRows={2}
          maxRows={2}
        />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
          Pracovni doba
        </Typography>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary', mt: '4px !important' }}>
          Kazdy den muze mit vice smen (napr. dopoledne + odpoledne)
        </Typography>
        {WEEKDAY_KEYS.map((key) => (
          <StaffDaySection
            key={key}
            dayKey={key}
            day={week[key]}
            onChange={(day) => setWeek((old) => ({ ...old, [key]: day }))}
          />
        ))}
        <Button variant="contained" disabled={saving} onClick={() => void saveMember()}>
          {saving ? <CircularProgress size={20} aria-label="Ukládání" /> : editing ? 'Uložit změny' : 'Přidat člena'}
        </Button>
      </Stack>
      {confirmingDelete && member && (
        <DeleteStaffDialog name={member.displayName} onAnswer={(yes) => void deleteMember(yes)} />
      )}
    </Stack>
  );
}
