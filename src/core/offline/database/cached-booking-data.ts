import { z } from 'zod/mini';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import { isoDateTimeText } from '@/core/offline/database/iso-date-time-text';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';

const phaseSnapshot = z.object({
  name: z.string(),
  duration_minutes: z.int(),
  requires_staff: z.boolean(),
  start: isoDateTimeText,
  end: isoDateTimeText,
});

// First the keys of the booking's row map, in its order, then the cache's own keys. The keys
// marked "only when set" are left out when they have no value.
const shape = z.object({
  salon_id: z.string(),
  service_id: z.string(),
  staff_id: z.string(),
  client_id: z.nullish(z.string()),
  start_time: isoDateTimeText,
  end_time: isoDateTimeText,
  status: z.enum(['pending', 'confirmed', 'completed', 'cancelled', 'no_show', 'blocked']),
  price: z.number(),
  notes: z.nullable(z.string()),
  google_event_id: z.nullish(z.string()),
  apple_event_id: z.nullish(z.string()),
  recurrence_pattern: z.enum(['none', 'weekly', 'biweekly', 'monthly']),
  recurrence_parent_id: z.nullish(z.string()),
  recurrence_end_date: z.nullish(isoDateTimeText),
  created_by: z.nullable(z.string()),
  phases_snapshot: z.nullish(z.array(phaseSnapshot)),
  id: z.string(),
  created_at: isoDateTimeText,
  cancellation_reason: z.nullable(z.string()),
  cancelled_at: z.nullable(isoDateTimeText),
  is_synced: z.boolean(),
  version: z.int(),
  reminder_sent: z.boolean(),
  confirmation_sent: z.boolean(),
});

const onlyWhenSet = new Set([
  'client_id',
  'google_event_id',
  'apple_event_id',
  'recurrence_parent_id',
  'recurrence_end_date',
  'phases_snapshot',
]);

/** The `data` object of a `cached_bookings` row; `client_id` absent or null for no client. */
export type CachedBookingData = z.input<typeof shape>;

export const CachedBookingData = {
  /**
   * JSON text of the booking: the keys in their order, the unset optional ones left out, and
   * `client_id` moved to the end as null when the booking has no client, so that the text always
   * carries the 24 keys the booking reader takes when every optional value is set.
   */
  encode(data: CachedBookingData): string {
    const parsed: Record<string, unknown> = shape.parse(data);
    const ordered: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (value !== undefined && !(value === null && onlyWhenSet.has(key))) {
        ordered[key] = value;
      }
    }
    if (typeof ordered.client_id !== 'string') {
      ordered.client_id = null;
    }
    return JSON.stringify(ordered);
  },
  /** The row of the booking: its filter columns repeat the object's values. */
  toCompanion(data: CachedBookingData, cachedAt: Date): CachedBookingsCompanion {
    return {
      id: data.id,
      salonId: data.salon_id,
      staffId: data.staff_id,
      startTime: parseIsoDateTime(data.start_time),
      endTime: parseIsoDateTime(data.end_time),
      status: data.status,
      data: CachedBookingData.encode(data),
      cachedAt,
    };
  },
} as const;
