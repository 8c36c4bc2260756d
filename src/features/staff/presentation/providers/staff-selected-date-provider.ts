import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { localMidnight } from '@/features/staff/domain/portal/portal-windows';

const chosen = atom<Date | null>(null);

/**
 * The day the staff schedule shows, a local midnight: today when first read, then whatever the
 * schedule sets, for the whole run. The store keeps the first answer while the clock provider
 * stays the same, so midnight does not move it.
 */
export const staffSelectedDateProvider = provider(
  'staffSelectedDateProvider',
  atom(
    (get) => get(chosen) ?? localMidnight(get(clockProvider)()),
    (_get, set, date: Date) => set(chosen, localMidnight(date)),
  ),
);
