/*
 * Draws PIN progress from a count alone, so the digits never reach this component.
 */
import { Box } from '@mui/material';

/**
 * `usePinEntry` has its own constant of 4; change both together.
 */
const PIN_LENGTH = 4;

/** Four circles, the first `filled` of them filled; error-coloured while an error is shown. */
export function PinDots({ filled, hasError }: { filled: number; hasError: boolean }) {
  // Colours borders and fills alike: with `filled` 2, circles 0 and 1 are filled and 2 and 3 stay
  // transparent.
  const color = hasError ? 'error.main' : 'primary.main';
  return (
    <Box role="img" aria-label={`Zadano ${filled} z ${PIN_LENGTH}`} sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: PIN_LENGTH }, (_, index) => (
        <Box
          key={index}
          data-filled={index < filled}
          sx={{
            width: 16,
            height: 16,
            mx: 1,
            borderRadius: '50%',
            border: 2,
            borderColor: color,
            bgcolor: index < filled ? color : 'transparent',
          }}
        />
      ))}
    </Box>
  );
}
