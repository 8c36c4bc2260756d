import { removeDiacritics } from '@/core/utils/remove-diacritics';

/** The form in which two names are compared: lower case, trimmed, without Czech accents. */
export function normalizeForMatch(text: string): string {
  return removeDiacritics(text.toLowerCase().trim());
}
