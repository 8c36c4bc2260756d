/*
 * Collects three required texts in a modal form and hands them to the owner trimmed, or hands over
 * null. Typing changes only `values`; the checks run on submit, which either fills `errors` and
 * keeps the dialog open or passes the result on. Both ways out go through `close`, which empties
 * the form first, because this component keeps its state while `open` is false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import type { FormEvent } from 'react';

/** The trimmed values of a confirmed quick client. */
export interface QuickClientValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
}

interface Props {
  readonly open: boolean;
  /** The confirmed values, or null when the dialog was closed without them. */
  readonly onClose: (values: QuickClientValues | null) => void;
}

/**
 * Drives the inputs, their order and the required check, and the first entry takes the focus. `as
 * const` keeps the keys as literals, so `Key` is derived from this list; a new entry also needs a
 * place in `EMPTY` and in the object built by `submit`.
 */
const FIELDS = [
  { key: 'firstName', label: 'Jméno', missing: 'Vyplňte jméno' },
  { key: 'lastName', label: 'Příjmení', missing: 'Vyplňte příjmení' },
  { key: 'phone', label: 'Telefon', missing: 'Vyplňte telefon' },
] as const;

type Key = (typeof FIELDS)[number]['key'];
const EMPTY: Record<Key, string> = { firstName: '', lastName: '', phone: '' };

/** "Nový klient": first name, last name and phone, each required; checked when confirmed. */
export function QuickClientDialog({ open, onClose }: Props) {
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({});

  // Without the two resets, the next opening would show the previous client's texts and messages.
  const close = (result: QuickClientValues | null) => {
    setValues(EMPTY);
    setErrors({});
    onClose(result);
  };

  const submit = (event: FormEvent) => {
    // Stops the browser from sending the form itself, which would reload the page.
    event.preventDefault();
    const found: Partial<Record<Key, string>> = {};
    // Text of spaces alone counts as missing: "  " trims to "" and gets the field's message.
    for (const field of FIELDS) if (values[field.key].trim() === '') found[field.key] = field.missing;
    // Replaces the whole set, so a message from an earlier attempt disappears once its field is
    // filled. Until the next submit it stays, even while the user types.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    close({ firstName: values.firstName.trim(), lastName: values.lastName.trim(), phone: values.phone.trim() });
  };

  return (
    <Dialog open={open} onClose={() => close(null)} fullWidth>
      <form onSubmit={submit} noValidate>
        <DialogTitle>Nový klient</DialogTitle>
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 1 }}>
            {FIELDS.map((field, index) => (
              <TextField
                key={field.key}
                label={field.label}
                autoFocus={index === 0}
                value={values[field.key]}
                onChange={(event) => setValues((current) => ({ ...current, [field.key]: event.target.value }))}
                error={errors[field.key] !== undefined}
                helperText={errors[field.key]}
                slotProps={{
                  htmlInput: field.key === 'phone' ? { inputMode: 'tel', type: 'tel' } : { autoCapitalize: 'words' },
                }}
              />
            ))}
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(null)}>Zrušit</Button>
          <Button type="submit">Vytvořit</Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
