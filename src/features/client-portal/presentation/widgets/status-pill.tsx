import { alpha, Box } from '@mui/material';
import { statusLook } from '../../domain/booking-status-look';

/** The status label in its colour on a faint pill of the same colour. */
export function StatusPill({ status }: { readonly status: string }) {
  const { label, color } = statusLook(status);
  return (
    <Box
      component="span"
      sx={{ color, bgcolor: alpha(color, 0.1), fontWeight: 700, borderRadius: 99, px: 1.25, py: 0.25, fontSize: 12 }}
    >
      {label}
    </Box>
  );
}
