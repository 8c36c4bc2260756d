import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from './staff-provider';

/**
 * The signed-in account's staff member: the first of the salon's staff whose user id is the
 * account's; none while the staff list loads, after it failed, or without such a row.
 */
export const currentStaffMemberProvider = provider(
  'currentStaffMemberProvider',
  atom<StaffMember | null>((get) => {
    const user = get(currentUserProvider);
    if (user === null) return null;
    const staff = AsyncValue.valueOrNull(get(staffProvider)) ?? [];
    return staff.find((member) => member.userId === user.id) ?? null;
  }),
);
