/*
 * Two controlled text fields for a price range. Both hand the raw text to the caller on each
 * keystroke and neither parses nor compares the values, so number checks belong to whoever owns
 * the strings.
 */
import { InputAdornment, Stack, TextField } from '@mui/material';

interface Props {
  readonly price: string;
  readonly priceMax: string;
  /**
   * Text marks the first field as wrong and appears under it; null, undefined or an empty string
   * leaves it plain.
   */
  readonly priceError: string | null | undefined;
  readonly onPrice: (text: string) => void;
  readonly onPriceMax: (text: string) => void;
}

const crowns = { input: { endAdornment: <InputAdornment position="end">Kc</InputAdornment> } };

/** The price and the optional upper end of its range, side by side. */
export function PriceRangeFields({ price, priceMax, priceError, onPrice, onPriceMax }: Props) {
  return (
    <Stack direction="row" spacing={2}>
      <TextField
        label="Cena *"
        value={price}
        onChange={(e) => onPrice(e.target.value)}
        error={!!priceError}
        helperText={priceError}
        slotProps={{ ...crowns, htmlInput: { inputMode: 'decimal' } }}
        sx={{ flex: 1 }}
      />
      <TextField
        label="Cena do"
        placeholder="volitelne"
        value={priceMax}
        onChange={(e) => onPriceMax(e.target.value)}
        slotProps={{ ...crowns, htmlInput: { inputMode: 'decimal' } }}
        sx={{ flex: 1 }}
      />
    </Stack>
  );
}
