import { atom, provider } from '@/core/state/jotai';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';

// A store may be given a salon of its own (component tests, which sign nobody in).
const given = atom<{ readonly salonId: string | null } | null>(null);

/** The salon whose payments and vouchers are read and written: the signed-in user's salon. */
export const paymentSalonIdProvider = provider(
  'paymentSalonIdProvider',
  atom(
    (get) => {
      const override = get(given);
      return override ? override.salonId : get(currentSalonIdProvider);
    },
    (_get, set, salonId: string | null) => set(given, { salonId }),
  ),
);
