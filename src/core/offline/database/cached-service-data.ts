import { z } from 'zod/mini';
import type { CachedServicesCompanion } from '@/core/offline/database/cached-services';
import { isoDateTimeText } from '@/core/offline/database/iso-date-time-text';

const phase = z.object({
  name: z.string(),
  duration_minutes: z.int(),
  requires_staff: z.boolean(),
});

// The 13 keys of a cached service, in the order they are written.
const shape = z.object({
  id: z.string(),
  salon_id: z.string(),
  name: z.string(),
  description: z.nullable(z.string()),
  category: z.string(),
  duration_minutes: z.int(),
  price: z.number(),
  price_max: z.nullable(z.number()),
  image_url: z.nullable(z.string()),
  is_active: z.boolean(),
  sort_order: z.int(),
  created_at: isoDateTimeText,
  phases: z.nullable(z.array(phase)),
});

/** The `data` object of a `cached_services` row: the service with its phases as phase maps. */
export type CachedServiceData = z.input<typeof shape>;

export const CachedServiceData = {
  /** JSON text of the object with exactly its 13 keys in their order; a wrong value throws. */
  encode(data: CachedServiceData): string {
    return JSON.stringify(shape.parse(data));
  },
  /** The row for a service read for `salonId` (the salon asked for, not the service's own field). */
  toCompanion(data: CachedServiceData, salonId: string, cachedAt: Date): CachedServicesCompanion {
    return { id: data.id, salonId, data: CachedServiceData.encode(data), cachedAt };
  },
} as const;
