/*
 * Renders the five text inputs of a salon and a save button as a fully controlled form. The texts
 * live in the parent: a keystroke goes through set, which hands a complete new fields object to
 * onChange, and the new text comes back as a prop. The parent also validates and saves, so the
 * form merely displays the error texts and the two flags it receives.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Store from '@mui/icons-material/Store';
import { Box, Button, CircularProgress, InputAdornment, Stack, TextField } from '@mui/material';
import type { ReactElement } from 'react';
import type { ProfileFields } from './profile-fields';
import { SectionTitle } from './section-title';

interface Props {
  readonly fields: ProfileFields;
  /**
   * Keyed by field; a missing or null entry shows no error. Only name and address are read here,
   * so an error under another key would not appear.
   */
  readonly errors: Partial<Record<keyof ProfileFields, string | null>>;
  readonly onChange: (fields: ProfileFields) => void;
  /**
   * Enables the button and picks its label, unless saving is set, which disables it and shows the
   * spinner.
   */
  readonly changed: boolean;
  readonly saving: boolean;
  readonly onSave: () => void;
}

/**
 * Builds the slotProps that put an icon before the text. The description input spreads the result
 * to add htmlInput beside input, which keeps the icon while capping the typed length at 300.
 */
const icon = (element: ReactElement) => ({
  input: { startAdornment: <InputAdornment position="start">{element}</InputAdornment> },
});

/** Name, address, phone, e-mail and description, with the save button. */
export function BasicDataSection({ fields, errors, onChange, changed, saving, onSave }: Props) {
  // Curried by key: set('phone') returns the change handler of that input. The spread keeps the
  // other four texts and the computed key replaces one.
  const set = (key: keyof ProfileFields) => (event: { target: { value: string } }) =>
    onChange({ ...fields, [key]: event.target.value });
  return (
    <Box component="section" aria-label="Zakladni udaje">
      <SectionTitle icon={<Store />} title="Zakladni udaje" />
      <Stack spacing={2}>
        <TextField
          label="Nazev podniku *"
          value={fields.name}
          onChange={set('name')}
          error={Boolean(errors.name)}
          helperText={errors.name}
          slotProps={icon(<Store />)}
        />
        <TextField
          label="Adresa *"
          value={fields.address}
          onChange={set('address')}
          error={Boolean(errors.address)}
          helperText={errors.address}
          slotProps={icon(<LocationOnOutlined />)}
        />
        <TextField
          label="Telefon"
          type="tel"
          value={fields.phone}
          onChange={set('phone')}
          slotProps={icon(<PhoneOutlined />)}
        />
        <TextField
          label="Email podniku"
          type="email"
          value={fields.email}
          onChange={set('email')}
          slotProps={icon(<EmailOutlined />)}
        />
        <TextField
          label="Popis"
          placeholder="Kratky popis vaseho podniku pro marketplace"
          multiline
          minRows={3}
          value={fields.description}
          onChange={set('description')}
          helperText={`${fields.description.length}/300`}
          slotProps={{ ...icon(<DescriptionOutlined />), htmlInput: { maxLength: 300 } }}
        />
        <Button variant="contained" disabled={!changed || saving} onClick={onSave}>
          {saving ? (
            <CircularProgress size={20} sx={{ color: 'white' }} aria-label="Ukládání" />
          ) : changed ? (
            'Ulozit udaje'
          ) : (
            'Vse ulozeno'
          )}
        </Button>
      </Stack>
    </Box>
  );
}
