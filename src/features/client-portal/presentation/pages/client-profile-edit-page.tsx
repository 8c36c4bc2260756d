/*
 * Lets the client edit name and phone in a form and saves them through the auth notifier. The
 * fields are local copies seeded from the account, so typing changes nothing elsewhere until
 * submit. Saving runs in a fixed order: check the name, lock the button, send, then either report
 * the error and stay or confirm and go back.
 */
import Email from '@mui/icons-material/Email';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import { Avatar, Button, CircularProgress, InputAdornment, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { useGoBack } from '@/core/router/use-go-back';
import { useAtomValue, useStore } from '@/core/state/jotai';
import { Validators } from '@/core/utils/validators';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { FullScreenPage } from '@/shared/widgets/full-screen-page';
import { avatarLetter } from '../../domain/home-texts';

/**
 * Returns only the "input" part of slotProps, so each field can spread it next to its own
 * "htmlInput" without one overwriting the other.
 */
const icon = (node: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{node}</InputAdornment> },
});

/** "/client/profile/edit": the client's name and phone; the e-mail is shown but cannot be changed. */
export function ClientProfileEditPage() {
  const user = useAtomValue(currentUserProvider);
  const store = useStore();
  const goBack = useGoBack();
  const mounted = useMounted();
  const { showSnackBar } = useBuildContext();
  // Filled once, from the account as soon as it is known; what the client typed is never overwritten.
  const [first, setFirst] = useState(user);
  // If the account is already known at the first render, these initial values are final and the
  // block below is skipped.
  const [name, setName] = useState(user?.displayName ?? '');
  const [phone, setPhone] = useState(user?.phoneNumber ?? '');
  // Setting state during render makes React render again at once, before the empty fields reach
  // the screen. Setting "first" is what ends this: it is no longer null on the next pass, so the
  // condition cannot hold twice.
  if (first === null && user !== null) {
    setFirst(user);
    setName(user.displayName);
    setPhone(user.phoneNumber ?? '');
  }
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Each early return leaves the form open with its values; only the path without an error reaches
  // goBack.
  const save = async () => {
    const refused = Validators.required(name, 'Jmeno');
    // Set on every attempt, so a name that now passes also clears the message left by an earlier
    // try.
    setNameError(refused);
    if (refused) return;
    setSaving(true);
    // Both values are trimmed here, not while typing. A phone of "" or "  " trims to an empty
    // string and is sent as null, meaning no phone. The awaited result is an error to show, or
    // something falsy on success.
    const error = await store
      .get(authStateProvider.notifier)
      .updateProfile({ displayName: name.trim(), phoneNumber: phone.trim() || null });
    // The client may leave the page while the save is running. In that case there is nothing to
    // unlock, and going back would move her away from wherever she is by then.
    if (!mounted.current) return;
    setSaving(false);
    if (error) {
      showSnackBar(error, { isError: true });
      return;
    }
    showSnackBar('Profil ulozen');
    goBack();
  };

  // With noValidate the browser shows no messages of its own and the name check above decides. The
  // button is disabled while saving, which also blocks submitting with Enter, so one save runs at
  // a time. The avatar letter follows the account, not the name being typed.
  return (
    <FullScreenPage title="Upravit profil">
      <Stack
        component="form"
        noValidate
        spacing={2.5}
        sx={{ p: 2, alignItems: 'stretch' }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          void save();
        }}
      >
        <Avatar sx={{ width: 80, height: 80, bgcolor: '#E91E63', fontSize: 34, alignSelf: 'center' }}>
          {avatarLetter(user?.displayName)}
        </Avatar>
        <TextField
          label="Jmeno a prijmeni *"
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          slotProps={{ ...icon(<Person />), htmlInput: { autoCapitalize: 'words' } }}
        />
        <TextField
          label="Email"
          value={first?.email ?? ''}
          disabled
          helperText="Email nelze zmenit"
          slotProps={{ ...icon(<Email />), htmlInput: { readOnly: true } }}
        />
        <TextField
          label="Telefon"
          type="tel"
          placeholder="+420..."
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
          slotProps={{ ...icon(<Phone />), htmlInput: { inputMode: 'tel' } }}
        />
        <Button type="submit" variant="contained" fullWidth disabled={saving} sx={{ height: 48 }}>
          {saving ? <CircularProgress size={20} aria-label="Ukládání" /> : 'Ulozit zmeny'}
        </Button>
      </Stack>
    </FullScreenPage>
  );
}
