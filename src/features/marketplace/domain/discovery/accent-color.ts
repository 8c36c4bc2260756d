/** The app's primary pink, the accent of every salon without a readable brand colour. */
export const DEFAULT_ACCENT = '#E91E63';

/**
 * A salon's brand colour as CSS, or null: the first "#" is dropped, "FF" put in front and the
 * text read as hexadecimal ARGB (its low 32 bits). Empty, missing or non-hexadecimal text gives
 * null.
 */
export function brandColorOf(brandColor: string | null | undefined): string | null {
  if (!brandColor) return null;
  const digits = `FF${brandColor.replace('#', '')}`;
  if (!/^[0-9a-f]+$/i.test(digits)) return null;
  const argb = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The salon's accent: its brand colour, or the app's pink. */
export function accentColorOf(brandColor: string | null | undefined): string {
  return brandColorOf(brandColor) ?? DEFAULT_ACCENT;
}
