import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import { Button, Stack, Typography } from '@mui/material';
import { errorMessage } from '@/core/error/error-message';

interface Props {
  /** The error value of the failed load: a failure, an error or the failure's message. */
  readonly error: unknown;
  /** Offered as "Zkusit znovu"; without it there is no button. */
  readonly onRetry?: () => void;
  /** The size of an error icon above the text; no icon without it. */
  readonly iconSize?: number;
  /** Centred in the whole height of its parent instead of with space above and below. */
  readonly fill?: boolean;
}

/** A failed load shown as "Chyba: " and the message, centred, with a retry where one is given. */
export function FailureMessage({ error, onRetry, iconSize, fill = false }: Props) {
  return (
    <Stack
      spacing={2}
      sx={{
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        ...(fill ? { height: '100%' } : { py: 8 }),
      }}
    >
      {iconSize !== undefined && <ErrorOutline color="error" sx={{ fontSize: iconSize }} />}
      <Typography>{`Chyba: ${errorMessage(error)}`}</Typography>
      {onRetry && (
        <Button variant="contained" onClick={onRetry}>
          Zkusit znovu
        </Button>
      )}
    </Stack>
  );
}
