import { z } from 'zod/mini';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

/**
 * ISO-8601 date-time text as the records write it: a local wall-clock time without a zone, or an
 * instant with "Z" or an offset. Kept as text in the cached JSON so it reads back unchanged.
 */
export const isoDateTimeText = z.string().check(
  z.refine((text: string) => {
    try {
      parseIsoDateTime(text);
      return true;
    } catch {
      return false;
    }
  }, 'Expected ISO-8601 date-time text'),
);
