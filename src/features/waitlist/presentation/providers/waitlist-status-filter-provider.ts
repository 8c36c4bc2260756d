import { atom, provider } from '@/core/state/jotai';
import type { WaitlistStatus } from '@/features/waitlist/domain/entities/waitlist-status';

/** The status the waitlist page shows, or null for all; kept for the whole run. */
export const waitlistStatusFilterProvider = provider('waitlistStatusFilterProvider', atom<WaitlistStatus | null>(null));
