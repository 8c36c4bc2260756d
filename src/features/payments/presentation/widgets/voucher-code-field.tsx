/*
 * Shows a text field for a voucher code with a verify button beside it. The parent holds the code
 * and the outcome of the check, so typing and verifying only call back, and error text or check
 * mark appear when the props change.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Button, InputAdornment, Stack, TextField, Typography } from '@mui/material';

interface VoucherCodeFieldProps {
  readonly code: string;
  readonly error: string | null;
  /**
   * Independent of the error: this component neither clears one when the other is set nor blocks a
   * second check.
   */
  readonly verified: boolean;
  /**
   * Receives the text exactly as typed; the capitalisation setting is only a hint to on-screen
   * keyboards and does not change the value.
   */
  readonly onCodeChange: (code: string) => void;
  readonly onVerify: () => void;
}

/** The voucher's code and its check; "Ověřit" needs at least 4 characters, blanks counted. */
export function VoucherCodeField({ code, error, verified, onCodeChange, onVerify }: VoucherCodeFieldProps) {
  return (
    <Stack spacing={1}>
      <Typography variant="titleSmall">Kód voucheru</Typography>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <TextField
          fullWidth
          value={code}
          onChange={(event) => onCodeChange(event.target.value)}
          placeholder="VEXO-XXXX-0000"
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            htmlInput: { 'aria-label': 'Kód voucheru', autoCapitalize: 'characters' },
            input: {
              endAdornment: verified ? (
                <InputAdornment position="end">
                  <CheckCircle color="primary" titleAccess="Voucher ověřen" />
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
        <Button variant="contained" disabled={code.length < 4} onClick={onVerify} sx={{ mt: 1 }}>
          Ověřit
        </Button>
      </Stack>
    </Stack>
  );
}
