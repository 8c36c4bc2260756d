import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';

interface Props {
  readonly text: string;
  readonly textVariant: 'labelMedium' | 'labelSmall';
}

/**
 * The strip above a shell's page while the device is offline. It lies under the system status
 * bar, as the shells' pages have no title bar above it.
 */
export function OfflineBanner({ text, textVariant }: Props) {
  return (
    <Box
      role="status"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        bgcolor: alpha(theme.palette.error.main, 0.1),
        px: 2,
        pb: '6px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
      })}
    >
      <CloudOffOutlined sx={{ fontSize: 16, color: 'error.main' }} />
      <Typography variant={textVariant} sx={{ flex: 1, color: 'error.main', whiteSpace: 'pre-wrap' }}>
        {text}
      </Typography>
    </Box>
  );
}
