/*
 * Stacks a red icon in a pale red disc, a fixed heading, the caller's message and, when a retry
 * callback is given, a button that calls it. It keeps no state: whoever renders it must replace it
 * once the retry starts or succeeds.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Refresh from '@mui/icons-material/Refresh';

interface Props {
  /**
   * Printed exactly as given, so the caller turns an error into readable text first.
   */
  readonly message: string;
  /** Without it the box offers no retry. */
  readonly onRetry?: () => void;
}

/** A failed load: the failure's message and a button that tries again. */
export function AppErrorState({ message, onRetry }: Props) {
  // The actual colour value, since `alpha` derives both tints from it.
  const red = useTheme().palette.error.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 4 }}>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: alpha(red, 0.08),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ErrorOutlined sx={{ fontSize: 36, color: alpha(red, 0.7) }} />
      </Box>
      <Typography variant="titleMedium" component="h2" sx={{ mt: 3, fontWeight: 600 }}>
        Něco se pokazilo
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, color: 'grey.600' }}>
        {message}
      </Typography>
      {onRetry && (
        <Button variant="contained" startIcon={<Refresh sx={{ fontSize: 18 }} />} onClick={onRetry} sx={{ mt: 3 }}>
          Zkusit znovu
        </Button>
      )}
    </Box>
  );
}
