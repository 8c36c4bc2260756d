import { Box, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';

const SIZE = 14;
const STROKE = 2;

/** The strip above a shell's page while queued changes are being replayed. */
export function SyncingBanner({ textVariant }: { readonly textVariant: 'labelMedium' | 'labelSmall' }) {
  return (
    <Box
      role="status"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        bgcolor: alpha(theme.palette.primary.main, 0.08),
        px: 2,
        pb: '6px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
      })}
    >
      {/* MUI measures the stroke against a 44-unit circle. */}
      <CircularProgress size={SIZE} thickness={(STROKE * 44) / SIZE} color="primary" aria-hidden />
      <Typography variant={textVariant} sx={{ color: 'primary.main' }}>
        Synchronizace...
      </Typography>
    </Box>
  );
}
