/*
 * Holds the form's values in local state and sends them to the clients notifier on a save. The
 * child sections get the values and report partial changes, which are merged here. A save
 * validates first, then trims and normalises the texts, and calls create or update depending on
 * whether a client was given. Saving and deleting end alike: the notifier returns null on success,
 * which closes the page, or a message, which is shown while the page stays open with its values.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { AppBar, Box, Button, CircularProgress, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { usePageNavigator } from '@/core/router/use-page-navigator';
import { useAtomValue } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { ClientConsentSection } from '../widgets/client-consent-section';
import { ClientContactFields } from '../widgets/client-contact-fields';
import { ClientFormValues } from '../widgets/client-form-values';
import { ClientVisitFigures } from '../widgets/client-visit-figures';
import { ClientWhatsappSection } from '../widgets/client-whatsapp-section';
import { DeleteClientDialog } from '../widgets/delete-client-dialog';

/**
 * The optional texts that an update can empty; the required names and the phone are not among
 * them.
 */
type Clearable = 'email' | 'notes' | 'whatsappNumber';

/** Creates a client, or edits and deletes the one given. Closes itself after a save or delete. */
export function ClientFormPage({ client = null }: { readonly client?: Client | null }) {
  const editing = client !== null;
  const pages = usePageNavigator();
  const mounted = useMounted();
  const { showSnackBar } = useBuildContext();
  const notifier = useAtomValue(clientsProvider.notifier);
  // The initialiser runs on the first render only, so a later change of the `client` prop doesn't
  // overwrite what has been typed.
  const [values, setValues] = useState(() => ClientFormValues.of(client));
  const [errors, setErrors] = useState<ReturnType<typeof ClientFormValues.errors>>({});
  const [saving, setSaving] = useState(false);
  const [asking, setAsking] = useState(false);
  // Merges into the latest values instead of those of this render, so two changes made in quick
  // succession both survive.
  const change = (changes: Partial<ClientFormValues>) => setValues((v) => ({ ...v, ...changes }));

  const save = async () => {
    // The result is stored even when it is empty, because that removes the messages of an earlier
    // attempt.
    const found = ClientFormValues.errors(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Disables the save button until the notifier answers, so a second press can't create the same
    // client twice.
    setSaving(true);
    // Blank text counts as no value: "  " becomes null, " Alergie " becomes "Alergie".
    const optional = (text: string) => (text.trim() === '' ? null : text.trim());
    const email = optional(values.email);
    const notes = optional(values.notes);
    const whatsappNumber = optional(values.whatsapp);
    const common = {
      email,
      consentGiven: values.consentGiven,
      marketingConsent: values.marketingConsent,
      whatsappNumber,
      whatsappOptIn: values.whatsappOptIn,
      preferredContactMethod: values.preferredContactMethod,
    };
    const names = { firstName: values.firstName.trim(), lastName: values.lastName.trim() };
    // An emptied optional field is cleared in the backend, not left as it was.
    const clear = (
      [
        ['email', email],
        ['notes', notes],
        ['whatsappNumber', whatsappNumber],
      ] as const
    )
      .filter(([, value]) => value === null)
      .map(([field]): Clearable => field);
    // Notes are an argument of their own in an update but part of the options in a create. Only an
    // update needs `clear`: with an e-mail filled in and the other two fields blank, it is
    // ['notes', 'whatsappNumber'].
    const message = editing
      ? await notifier.updateClient(client.id, notes, {
          ...common,
          ...names,
          phoneNumber: values.phone.trim(),
          clear,
        })
      : await notifier.createClient(names.firstName, names.lastName, values.phone.trim(), { ...common, notes });
    // The user may have left during the request. Going on would then show a message for a form
    // that is gone, and `pop` could close a different page.
    if (!mounted.current) return;
    // Comes before the check of the result, so that the button works again after a failure.
    setSaving(false);
    if (message !== null) {
      showSnackBar(message, { isError: true });
      return;
    }
    showSnackBar(editing ? 'Klient aktualizován' : 'Klient přidán');
    pages.pop();
  };

  // Receives the dialog's answer. The dialog closes on either answer, before the request starts;
  // "no" ends it there.
  const remove = async (yes: boolean) => {
    setAsking(false);
    if (!yes || !client) return;
    // Shares the flag with the save, so the save button is blocked while the deletion runs.
    setSaving(true);
    const message = await notifier.deleteClient(client.id);
    if (!mounted.current) return;
    setSaving(false);
    if (message !== null) {
      showSnackBar(message, { isError: true });
      return;
    }
    showSnackBar('Klient smazán');
    pages.pop();
  };

  // Submitting the form is suppressed, and MUI buttons have the type "button" by default, so Enter
  // in a field neither reloads the page nor saves; only a click on the button does.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Zpět" onClick={() => pages.pop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="headlineSmall" component="h1" sx={{ flex: 1 }}>
            {editing ? 'Upravit klienta' : 'Nový klient'}
          </Typography>
          {editing && (
            <IconButton aria-label="Smazat klienta" onClick={() => setAsking(true)}>
              <DeleteOutlined />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Stack component="form" noValidate spacing={3} sx={{ p: 2 }} onSubmit={(e) => e.preventDefault()}>
        <ClientContactFields values={values} errors={errors} onChange={change} />
        <ClientWhatsappSection values={values} onChange={change} />
        <ClientConsentSection values={values} onChange={change} />
        {editing && client.totalVisits > 0 && <ClientVisitFigures client={client} />}
        <Button variant="contained" size="large" disabled={saving} onClick={() => void save()}>
          {saving ? <CircularProgress size={20} aria-label="Ukládání" /> : editing ? 'Uložit změny' : 'Přidat klienta'}
        </Button>
      </Stack>
      {client && <DeleteClientDialog client={client} open={asking} onAnswer={(yes) => void remove(yes)} />}
    </Box>
  );
}
