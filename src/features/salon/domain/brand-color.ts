/** The sixteen brand colours the profile editor offers, in their order (RGB). */
export const BRAND_PALETTE: readonly number[] = [
  0xe91e63, 0x9c27b0, 0x673ab7, 0x3f51b5, 0x2196f3, 0x00bcd4, 0x009688, 0x4caf50, 0x8bc34a, 0xff9800, 0xff5722,
  0x795548, 0x607d8b, 0x212121, 0xb71c1c, 0x1a237e,
];

/**
 * The RGB of a stored brand colour, or null. Any hexadecimal text after an optional "#" reads;
 * only its last six digits count, so "#FFE91E63" is the same colour as "#E91E63".
 */
export function parseBrandColor(text: string | null): number | null {
  if (!text) return null;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  return Number.parseInt(digits.slice(-6), 16);
}

/** The text this app stores for a colour: "#" and six upper-case hexadecimal digits. */
export function colorToHex(rgb: number): string {
  return `#${(rgb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}
