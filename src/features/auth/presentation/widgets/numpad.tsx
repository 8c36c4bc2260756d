/*
 * Lays out the digit keys and reports each press through callbacks; it holds no digits itself, so
 * the caller decides what a press changes.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';

/**
 * Digits are strings, passed on to `onDigit` as they are. The first of each row is also its React
 * key, so it must stay unique.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * Shared by the digits, the empty place and the backspace cell, which keeps 0 in the middle column
 * under 8.
 */
const KEY = { width: 80, height: 64 } as const;

/** The PIN pages' number pad: three rows of digits, then an empty place, 0 and backspace. */
export function Numpad({ onDigit, onDelete }: { onDigit: (digit: string) => void; onDelete: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {ROWS.map((row) => (
        <Box key={row[0]} sx={{ display: 'flex' }}>
          {row.map((digit) => (
            <NumButton key={digit} digit={digit} onDigit={onDigit} />
          ))}
        </Box>
      ))}
      <Box sx={{ display: 'flex' }}>
        <Box sx={KEY} />
        <NumButton digit="0" onDigit={onDigit} />
        <Box sx={{ ...KEY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label="Smazat" onClick={onDelete}>
            <BackspaceOutlined />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * `minWidth` is set along with the width so that the button's default minimum does not decide its
 * size.
 */
function NumButton({ digit, onDigit }: { digit: string; onDigit: (digit: string) => void }) {
  return (
    <Button
      onClick={() => onDigit(digit)}
      sx={{ ...KEY, minWidth: KEY.width, borderRadius: '50%', color: 'text.primary' }}
    >
      <Typography variant="headlineSmall" sx={{ fontWeight: 500 }}>
        {digit}
      </Typography>
    </Button>
  );
}
