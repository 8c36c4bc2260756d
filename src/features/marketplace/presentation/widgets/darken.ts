/*
 * Converts a `#rrggbb` colour to HSL, lowers the lightness and converts it back: `#ff0000` goes
 * from 50% lightness to `hsl(0, 100%, 35%)`.
 */
import { hslToRgb, rgbToHex } from '@mui/material/styles';

/** The same colour with its HSL lightness lowered by 0.15 (not below 0). */
export function darken(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  // The zero case also spares black and white a division by zero.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  const h =
    d === 0
      ? 0
      : max === r
        ? 60 * (((g - b) / d + 6) % 6)
        : max === g
          ? 60 * ((b - r) / d + 2)
          : 60 * ((r - g) / d + 4);
  const lower = Math.max(0, l - 0.15);
  return rgbToHex(hslToRgb(`hsl(${h}, ${s * 100}%, ${lower * 100}%)`));
}
