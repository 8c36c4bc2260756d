import { z } from 'zod/mini';

const text = z.string();
const optionalText = z.nullable(z.string());
const phaseSnapshot = z.object({
  name: text,
  duration_minutes: z.int(),
  requires_staff: z.boolean(),
  start: text,
  end: text,
});

const schemas = {
  create: z.object({
    salon_id: text,
    service_id: text,
    staff_id: text,
    client_id: optionalText,
    start_time: text,
    end_time: text,
    notes: optionalText,
    price: z.nullable(z.number()),
    recurrence_pattern: text,
    recurrence_end_date: optionalText,
    phases_snapshot: z.nullable(z.array(phaseSnapshot)),
  }),
  updateStatus: z.object({ status: text, cancellation_reason: optionalText }),
  reschedule: z.object({ new_start_time: text, new_end_time: text }),
  updateNotes: z.object({ notes: optionalText }),
} as const;

/** The four kinds of booking change that are queued offline, by their `operation_type`. */
export type SyncOperation = keyof typeof schemas;

/** The `payload` object of a queue item of `operation`. Times are local wall-clock ISO text. */
export type SyncPayload<O extends SyncOperation> = z.infer<(typeof schemas)[O]>;

/**
 * The queue items' payloads: written as JSON text with every key present (null where there is
 * no value), and read back strictly, so that a missing or mistyped key fails the item's replay
 * instead of sending half a change.
 */
export const SyncPayload = {
  operations: Object.keys(schemas) as SyncOperation[],

  isOperation(value: string): value is SyncOperation {
    return Object.hasOwn(schemas, value);
  },

  encode<O extends SyncOperation>(operation: O, payload: SyncPayload<O>): string {
    return JSON.stringify(schemas[operation].parse(payload));
  },

  decode<O extends SyncOperation>(operation: O, text: string): SyncPayload<O> {
    return schemas[operation].parse(JSON.parse(text)) as SyncPayload<O>;
  },
} as const;
