/*
 * Collects an e-mail and a password for a staff member and answers through the single callback
 * `onClose`, with either the login or null. Typing changes only the two text states; pressing
 * "Vytvořit" runs `check`, stores its messages for the fields and answers only when both are null.
 * The dialog neither creates the account nor hides itself, so the parent has to do both after the
 * answer.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';

export interface StaffLogin {
  readonly email: string;
  readonly password: string;
}

interface Props {
  readonly memberName: string;
  /** The entered login, or null for "Zrusit" and any other way of closing. */
  readonly onClose: (login: StaffLogin | null) => void;
}

// Checked as typed, only when "Vytvořit" is pressed.
function check(email: string, password: string) {
  // The empty case is tested first because empty text also lacks an "@" and would otherwise get
  // the wrong message. The password is measured untrimmed: 5 characters are refused, 6 pass.
  return {
    email: email === '' ? 'Zadejte email' : !email.includes('@') ? 'Neplatný email' : null,
    password: password.length < 6 ? 'Heslo musí mít alespoň 6 znaků' : null,
  };
}

/** Asks for the e-mail and password of a staff member's own login. The password is never shown. */
export function CreateStaffLoginDialog({ memberName, onClose }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Both start as null so that no field is marked before the first attempt. Typing does not clear
  // them; a message stays until the next press checks again.
  const [errors, setErrors] = useState<ReturnType<typeof check>>({ email: null, password: null });

  const create = () => {
    // A field of spaces alone holds no "@" and is refused as such; the address is sent trimmed.
    const found = check(email, password);
    setErrors(found);
    // Decides on `found` rather than `errors`, because the state set just above is visible only
    // from the next render. The password goes out exactly as typed, since a trimmed one would
    // differ from what the user entered.
    if (!found.email && !found.password) onClose({ email: email.trim(), password });
  };

  // The form cancels its own submit event and the buttons sit outside it, so Enter in a field
  // creates nothing; `create` runs only from its button.
  return (
    <Dialog open onClose={() => onClose(null)} aria-labelledby="create-login-title">
      <DialogTitle id="create-login-title">Vytvořit přístup</DialogTitle>
      <DialogContent>
        <Stack component="form" noValidate spacing={2} sx={{ pt: 1 }} onSubmit={(e) => e.preventDefault()}>
          <Typography variant="bodyMedium">{`Vytvořte přihlašovací údaje pro ${memberName}`}</Typography>
          <TextField
            label="Email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            error={errors.email !== null}
            helperText={errors.email}
            autoComplete="off"
            slotProps={{
              htmlInput: { inputMode: 'email' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlined />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            label="Heslo"
            type="password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={errors.password !== null}
            helperText={errors.password}
            autoComplete="new-password"
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockOutlined />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>Zrusit</Button>
        <Button variant="contained" onClick={create}>
          Vytvořit
        </Button>
      </DialogActions>
    </Dialog>
  );
}
