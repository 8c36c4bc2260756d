import { z } from 'zod';
import type { CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import { isoDateTimeText } from '@/core/offline/database/iso-date-time-text';

// The 21 keys of a cached client, in the order they are written.
const shape = z.object({
  id: z.string(),
  salon_id: z.string(),
  user_id: z.string().nullable(),
  first_name: z.string(),
  last_name: z.string(),
  phone_number: z.string(),
  email: z.string().nullable(),
  notes: z.string().nullable(),
  preferred_staff_id: z.string().nullable(),
  consent_given: z.boolean(),
  consent_date: isoDateTimeText.nullable(),
  marketing_consent: z.boolean(),
  total_visits: z.number().int(),
  last_visit: isoDateTimeText.nullable(),
  whatsapp_number: z.string().nullable(),
  whatsapp_opt_in: z.boolean(),
  preferred_contact_method: z.string(),
  loyalty_points: z.number().int(),
  loyalty_tier: z.string(),
  date_of_birth: isoDateTimeText.nullable(),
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
