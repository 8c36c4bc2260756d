import { z } from 'zod/mini';
import type { CachedStaffMembersCompanion } from '@/core/offline/database/cached-staff-members';
import { isoDateTimeText } from '@/core/offline/database/iso-date-time-text';

// The 12 keys of a cached staff member, in the order they are written. The working hours and
// the rights are kept as the staff member holds them.
const shape = z.object({
  id: z.string(),
  salon_id: z.string(),
  user_id: z.nullable(z.string()),
  display_name: z.string(),
  bio: z.nullable(z.string()),
  photo_url: z.nullable(z.string()),
  working_hours: z.record(z.string(), z.unknown()),
  is_active: z.boolean(),
  commission_percent: z.number(),
  permissions: z.record(z.string(), z.unknown()),
  color_hex: z.nullable(z.string()),
  created_at: isoDateTimeText,
});

/** The `data` object of a `cached_staff_members` row. */
export type CachedStaffMemberData = z.input<typeof shape>;

export const CachedStaffMemberData = {
  /** JSON text of the object with exactly its 12 keys in their order; a wrong value throws. */
  encode(data: CachedStaffMemberData): string {
    return JSON.stringify(shape.parse(data));
  },
  /** The row for a staff member read for `salonId` (not the member's own salon field). */
  toCompanion(data: CachedStaffMemberData, salonId: string, cachedAt: Date): CachedStaffMembersCompanion {
    return { id: data.id, salonId, data: CachedStaffMemberData.encode(data), cachedAt };
  },
} as const;
