import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';

/** The active members of the staff list, in its order; none while it loads or failed. */
export const activeStaffProvider = provider(
  'activeStaffProvider',
  atom<readonly StaffMember[]>((get) =>
    (AsyncValue.valueOrNull(get(staffProvider)) ?? []).filter((member) => member.isActive),
  ),
);
