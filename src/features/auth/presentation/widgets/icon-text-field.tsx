/*
 * Wraps MUI's `TextField` so that a form passes an error message, icons and the id of the next
 * field, and the wrapper turns them into adornments, helper text and Enter handling.
 */
import { InputAdornment, TextField } from '@mui/material';
import type { TextFieldProps } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * MUI's boolean `error` is swapped for the message itself; null or undefined shows none.
 */
type IconTextFieldProps = Omit<TextFieldProps, 'error'> & {
  readonly icon: ReactNode;
  readonly error?: string | null;
  readonly end?: ReactNode;
  /** The field to move to on the keyboard's next action. */
  readonly nextField?: string;
  readonly inputMode?: 'email' | 'tel' | 'numeric' | 'text';
};

/** An outlined form field with a leading icon and its error text under it. */
export function IconTextField({ icon, error, end, nextField, inputMode, slotProps, ...props }: IconTextFieldProps) {
  return (
    <TextField
      fullWidth
      {...props}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onKeyDown={(event) => {
        // With a next field, Enter moves the focus instead of submitting the form; the last field
        // has none, so Enter there still submits.
        if (nextField && event.key === 'Enter') {
          event.preventDefault();
          document.getElementById(nextField)?.focus();
        }
      }}
      slotProps={{
        ...slotProps,
        htmlInput: { enterKeyHint: nextField ? 'next' : 'done', inputMode, ...slotProps?.htmlInput },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
