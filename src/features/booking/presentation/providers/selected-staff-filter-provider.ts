import { atom, provider } from '@/core/state/jotai';

/** The staff member the calendar is narrowed to, or null for all staff. */
export const selectedStaffFilterProvider = provider('selectedStaffFilterProvider', atom<string | null>(null));
