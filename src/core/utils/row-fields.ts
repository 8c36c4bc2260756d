import { z } from 'zod';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

/**
 * Building blocks of the row readers (`X.fromSupabase`). Required columns fail on a missing or
 * mistyped value; optional ones take their default for a missing or null value and still fail
 * on a value of another type.
 */
const isoDateTime = z.string().transform((text, ctx) => {
  try {
    return parseIsoDateTime(text);
  } catch {
    ctx.addIssue({ code: 'custom', message: `not an ISO-8601 date-time: "${text}"` });
    return z.NEVER;
  }
});

const jsonObject = z.record(z.string(), z.unknown());

export const rowFields = {
  text: z.string(),
  optionalText: z
    .string()
    .nullish()
    .transform((v) => v ?? null),
  textOr: (fallback: string) =>
    z
      .string()
      .nullish()
      .transform((v) => v ?? fallback),
  integer: z.number().int(),
  integerOr: (fallback: number) =>
    z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? fallback),
  real: z.number(),
  optionalReal: z
    .number()
    .nullish()
    .transform((v) => v ?? null),
  realOr: (fallback: number) =>
    z
      .number()
      .nullish()
      .transform((v) => v ?? fallback),
  flagOr: (fallback: boolean) =>
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? fallback),
  dateTime: isoDateTime,
  optionalDateTime: isoDateTime.nullish().transform((v) => v ?? null),
  jsonObjectOrEmpty: jsonObject.nullish().transform((v) => v ?? {}),
  jsonObject,
} as const;
