import { z } from 'zod/mini';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

/**
 * Building blocks of the row readers (`X.fromSupabase`). Required columns fail on a missing or
 * mistyped value; optional ones take their default for a missing or null value and still fail
 * on a value of another type.
 */
const isoDateTime = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    try {
      return parseIsoDateTime(text);
    } catch {
      ctx.issues.push({ code: 'custom', message: `not an ISO-8601 date-time: "${text}"`, input: text });
      return z.NEVER;
    }
  }),
);

const jsonObject = z.record(z.string(), z.unknown());

/** A column that may be missing or null, read as `fallback` then. */
function withDefault<S extends z.ZodMiniType, F>(schema: S, fallback: F) {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<S> | null | undefined) => v ?? fallback),
  );
}

export const rowFields = {
  text: z.string(),
  optionalText: withDefault(z.string(), null),
  textOr: (fallback: string) => withDefault(z.string(), fallback),
  integer: z.int(),
  integerOr: (fallback: number) => withDefault(z.int(), fallback),
  real: z.number(),
  optionalReal: withDefault(z.number(), null),
  realOr: (fallback: number) => withDefault(z.number(), fallback),
  flagOr: (fallback: boolean) => withDefault(z.boolean(), fallback),
  dateTime: isoDateTime,
  optionalDateTime: withDefault(isoDateTime, null),
  jsonObjectOrEmpty: withDefault(jsonObject, {} as Record<string, unknown>),
  optionalJsonObject: withDefault(jsonObject, null),
  jsonObject,
} as const;
