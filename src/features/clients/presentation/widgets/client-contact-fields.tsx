/*
 * Renders the text inputs of the client form as controlled fields: each shows the parent's value
 * and reports an edit as an object holding just the changed key. Nothing is trimmed or checked
 * here. The messages arrive ready-made in `errors`, in the shape that `ClientFormValues.errors`
 * returns.
 */
import Email from '@mui/icons-material/EmailOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import { InputAdornment, Stack, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { ClientFormValues } from './client-form-values';

interface Props {
  readonly values: ClientFormValues;
  /**
   * A missing key means the field is fine: it is neither marked red nor given helper text. There
   * is no key for the e-mail or the notes, so those two show no message.
   */
  readonly errors: Partial<Record<'firstName' | 'lastName' | 'phone', string>>;
  /**
   * Receives only the changed field, for example `{ phone: '+420 6' }`; the owner merges it over
   * the current values, or the input would not move.
   */
  readonly onChange: (changes: Partial<ClientFormValues>) => void;
}

/**
 * Builds the `slotProps` that put an icon in front of a TextField's text; the phone and e-mail
 * fields share it.
 */
const start = (icon: ReactNode) => ({
  input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
});

/** Names, phone, e-mail and notes of the client form. */
export function ClientContactFields({ values, errors, onChange }: Props) {
  return (
    <Stack spacing={2}>
      <Stack direction="row" spacing={2}>
        <TextField
          label="Jméno *"
          value={values.firstName}
          onChange={(e) => onChange({ firstName: e.target.value })}
          error={errors.firstName !== undefined}
          helperText={errors.firstName}
          fullWidth
        />
        <TextField
          label="Příjmení *"
          value={values.lastName}
          onChange={(e) => onChange({ lastName: e.target.value })}
          error={errors.lastName !== undefined}
          helperText={errors.lastName}
          fullWidth
        />
      </Stack>
      <TextField
        label="Telefon *"
        placeholder="+420 ..."
        type="tel"
        value={values.phone}
        onChange={(e) => onChange({ phone: e.target.value })}
        error={errors.phone !== undefined}
        helperText={errors.phone}
        slotProps={start(<Phone />)}
      />
      <TextField
        label="Email"
        type="email"
        value={values.email}
        onChange={(e) => onChange({ email: e.target.value })}
        slotProps={start(<Email />)}
      />
      <TextField
        label="Poznámky"
        placeholder="Alergie, preference, ..."
        multiline
        rows={3}
        value={values.notes}
        onChange={(e) => onChange({ notes: e.target.value })}
      />
    </Stack>
  );
}
