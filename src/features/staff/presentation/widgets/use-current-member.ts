import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';

/**
 * The member as the staff list holds it now, so a saved change shows at once; the member given
 * while the list loads, failed or no longer holds it.
 */
export function useCurrentMember(member: StaffMember): StaffMember {
  const staff = useAtomValue(staffProvider);
  return (AsyncValue.valueOrNull(staff) ?? []).find((candidate) => candidate.id === member.id) ?? member;
}
