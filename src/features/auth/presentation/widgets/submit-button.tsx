import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** A form's full-width main button; while loading it is disabled and shows a small white circle. */
export function SubmitButton({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      size="large"
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? 'Probíhá' : undefined}
    >
      {loading ? <CircularProgress size={20} sx={{ color: 'common.white' }} /> : children}
    </Button>
  );
}
