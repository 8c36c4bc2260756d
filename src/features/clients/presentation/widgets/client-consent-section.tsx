/*
 * Shows two consent checkboxes whose state lives entirely in the parent's form values. Ticking one
 * reports just its own key through `onChange`, and the parent has to merge that into the values
 * for the box to change.
 */
import { Checkbox, FormControlLabel, Stack, Typography } from '@mui/material';
import type { ClientFormValues } from './client-form-values';

interface Props {
  readonly values: ClientFormValues;
  readonly onChange: (changes: Partial<ClientFormValues>) => void;
}

/**
 * A checkbox label with a smaller explanation beneath it. It is built from spans because it sits
 * inside a label element, where block elements are not valid; `display: 'block'` puts the
 * explanation on its own line.
 */
const line = (title: string, text: string) => (
  <span>
    {title}
    <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'grey.600' }}>
      {text}
    </Typography>
  </span>
);

/** The two GDPR consents of the client form. */
export function ClientConsentSection({ values, onChange }: Props) {
  return (
    <Stack spacing={1}>
      <Typography variant="titleMedium" component="h2">
        GDPR souhlas
      </Typography>
      <FormControlLabel
        control={
          <Checkbox checked={values.consentGiven} onChange={(e) => onChange({ consentGiven: e.target.checked })} />
        }
        label={line('Souhlas se zpracováním údajů', 'Klient souhlasí se zpracováním osobních údajů')}
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={values.marketingConsent}
            onChange={(e) => onChange({ marketingConsent: e.target.checked })}
          />
        }
        label={line('Marketingový souhlas', 'Klient souhlasí se zasíláním marketingových sdělení')}
      />
    </Stack>
  );
}
