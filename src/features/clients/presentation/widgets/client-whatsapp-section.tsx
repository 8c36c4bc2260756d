/*
 * Renders the WhatsApp part of the client form as controlled inputs. Nothing is stored here: each
 * control shows a field of `values` and reports an edit through `onChange` with just the field it
 * changed. The owner must merge that change into its values and pass them back, or the inputs keep
 * showing the old state.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Message from '@mui/icons-material/MessageOutlined';
import {
  FormControl,
  FormControlLabel,
  IconButton,
  InputAdornment,
  InputLabel,
  MenuItem,
  Select,
  Stack,
  Switch,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import type { ClientFormValues } from './client-form-values';

/**
 * Each pair is the stored value and the label shown for it. The order here is the order in the
 * menu.
 */
const METHODS = [
  ['phone', 'Telefon'],
  ['email', 'Email'],
  ['whatsapp', 'WhatsApp'],
] as const;

interface Props {
  readonly values: ClientFormValues;
  /**
   * Receives a partial set of values to be merged, not a whole form; replacing the values with it
   * would drop the other fields.
   */
  readonly onChange: (changes: Partial<ClientFormValues>) => void;
}

/** The WhatsApp number (copied from the phone while empty), the opt-in and the preferred contact. */
export function ClientWhatsappSection({ values, onChange }: Props) {
  // Guards the select against a value without a menu item, which MUI warns about. A stored 'sms'
  // gives false and the select gets an empty value, while 'email' gives true and is shown. The
  // form value itself changes just when the user picks an item.
  const known = METHODS.some(([value]) => value === values.preferredContactMethod);
  return (
    <Stack spacing={2}>
      <Typography variant="titleMedium" component="h2">
        WhatsApp
      </Typography>
      <TextField
        label="WhatsApp číslo"
        placeholder="+420 ..."
        type="tel"
        value={values.whatsapp}
        onChange={(e) => onChange({ whatsapp: e.target.value })}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Message />
              </InputAdornment>
            ),
            endAdornment:
              values.whatsapp === '' ? (
                <InputAdornment position="end">
                  <Tooltip title="Kopírovat telefon">
                    <IconButton aria-label="Kopírovat telefon" onClick={() => onChange({ whatsapp: values.phone })}>
                      <ContentCopy />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      <FormControlLabel
        control={
          <Switch checked={values.whatsappOptIn} onChange={(e) => onChange({ whatsappOptIn: e.target.checked })} />
        }
        label={
          <span>
            WhatsApp zprávy
            <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'grey.600' }}>
              Klient souhlasí se zasíláním zpráv přes WhatsApp
            </Typography>
          </span>
        }
      />
      <FormControl>
        <InputLabel id="preferred-contact">Preferovaný kontakt</InputLabel>
        {/* A stored method the list does not know selects nothing and is saved back as stored. */}
        <Select
          labelId="preferred-contact"
          label="Preferovaný kontakt"
          value={known ? values.preferredContactMethod : ''}
          onChange={(e) => onChange({ preferredContactMethod: e.target.value })}
        >
          {METHODS.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    </Stack>
  );
}
