import { z } from 'zod/mini';
import type { CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import { isoDateTimeText } from '@/core/offline/database/iso-date-time-text';

// The 21 keys of a cached client, in the order they are written.
const shape = z.object({
  id: z.string(),
  salon_id: z.string(),
  user_id: z.nullable(z.string()),
  first_name: z.string(),
  last_name: z.string(),
  phone_number: z.string(),
  email: z.nullable(z.string()),
  notes: z.nullable(z.string()),
  preferred_staff_id: z.nullable(z.string()),
  consent_given: z.boolean(),
  consent_date: z.nullable(isoDateTimeText),
  marketing_consent: z.boolean(),
  total_visits: z.int(),
  last_visit: z.nullable(isoDateTimeText),
  whatsapp_number: z.nullable(z.string()),
  whatsapp_opt_in: z.boolean(),
  preferred_contact_method: z.string(),
  loyalty_points: z.int(),
  loyalty_tier: z.string(),
  date_of_birth: z.nullable(isoDateTimeText),
  created_at: isoDateTimeText,
});

/** The `data` object of a `cached_clients` row: the client in its backend row shape. */
export type CachedClientData = z.input<typeof shape>;

export const CachedClientData = {
  /** JSON text of the object with exactly its 21 keys in their order; a wrong value throws. */
  encode(data: CachedClientData): string {
    return JSON.stringify(shape.parse(data));
  },
  /** The row for a client read for `salonId` (the salon asked for, not the client's own field). */
  toCompanion(data: CachedClientData, salonId: string, cachedAt: Date): CachedClientsCompanion {
    return { id: data.id, salonId, data: CachedClientData.encode(data), cachedAt };
  },
} as const;
