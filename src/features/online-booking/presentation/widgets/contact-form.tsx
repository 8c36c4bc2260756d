/*
 * Checks and renders the contact fields of a booking. The form keeps no state: each edit hands the
 * parent a complete new values object, and the parent passes back the values and the errors to
 * show. The form does not run the check itself, so it shows only the messages it is given.
 */
import { Stack, TextField } from '@mui/material';

export interface ContactValues {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly note: string;
}

export type ContactErrors = Partial<Record<'name' | 'phone', string>>;

/** The field messages of the contact form; empty when it may be sent. */
export function contactErrors(values: ContactValues): ContactErrors {
  // A name of only blanks counts as missing, because it trims to an empty string. A filled field
  // adds no key at all, so two filled fields give {}.
  return {
    ...(values.name.trim() ? {} : { name: 'Vyplnte jmeno' }),
    ...(values.phone.trim() ? {} : { phone: 'Vyplnte telefon' }),
  };
}

/** Name, phone, e-mail and a note of the booking visitor. */
export function ContactForm(props: {
  readonly values: ContactValues;
  readonly errors: ContactErrors;
  readonly onChange: (values: ContactValues) => void;
}) {
  const { values, errors, onChange } = props;
  const field = (key: keyof ContactValues) => ({
    value: values[key],
    // Copies the other values along, so the parent can replace its whole object without losing
    // them.
    onChange: (e: { target: { value: string } }) => onChange({ ...values, [key]: e.target.value }),
  });
  return (
    <Stack spacing={2}>
      <TextField
        label="Jmeno a prijmeni *"
        {...field('name')}
        error={!!errors.name}
        helperText={errors.name}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label="Telefon *"
        placeholder="+420..."
        type="tel"
        {...field('phone')}
        error={!!errors.phone}
        helperText={errors.phone}
      />
      <TextField label="Email (nepovinny)" type="email" {...field('email')} />
      <TextField label="Poznamka (nepovinna)" multiline minRows={2} {...field('note')} />
    </Stack>
  );
}
