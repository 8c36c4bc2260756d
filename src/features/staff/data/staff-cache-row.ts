import type { CachedStaffMember, CachedStaffMembersCompanion } from '@/core/offline/database/cached-staff-members';
import { CachedStaffMemberData } from '@/core/offline/database/cached-staff-member-data';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';

/** How a staff member is kept in `cached_staff_members`; hours and rights as the member holds them. */
export const staffCacheRow = {
  toCacheMap(member: StaffMember): CachedStaffMemberData {
    return {
      id: member.id,
      salon_id: member.salonId,
      user_id: member.userId,
      display_name: member.displayName,
      bio: member.bio,
      photo_url: member.photoUrl,
      working_hours: member.workingHours,
      is_active: member.isActive,
      commission_percent: member.commissionPercent,
      permissions: member.permissionsMap,
      color_hex: member.colorHex,
      created_at: formatLocalIso(member.createdAt),
    };
  },

  /** The row of a staff member read for `salonId`, the salon asked for. */
  toCompanion(member: StaffMember, salonId: string, cachedAt: Date): CachedStaffMembersCompanion {
    return CachedStaffMemberData.toCompanion(staffCacheRow.toCacheMap(member), salonId, cachedAt);
  },

  read(row: Pick<CachedStaffMember, 'data'>): StaffMember {
    return StaffMember.fromSupabase(decodeCachedData(row.data));
  },
} as const;
