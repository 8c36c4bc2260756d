import { useEffect, useMemo } from 'react';
import { useAtom } from '@/core/state/jotai';
import type { PublicService } from '@/features/marketplace/domain/entities/public-service';
import type { PublicStaffMember } from '@/features/marketplace/domain/entities/public-staff-member';
import {
  chooseDate,
  chooseService,
  chooseStaff,
  chooseTime,
  NO_CHOICES,
  type BookingChoices,
} from '../../domain/booking-choices';
import { bookingChoicesProvider } from '../providers/booking-choices-provider';

interface Choose {
  service(service: PublicService): void;
  staff(member: PublicStaffMember | null): void;
  date(date: Date): void;
  time(time: string | null): void;
}

/**
 * The page's four choices, started afresh when the page opens, with the service of the page's
 * argument chosen when the salon offers it.
 */
export function useBookingChoices(
  services: readonly PublicService[],
  initialServiceId: string | null,
): [BookingChoices, Choose] {
  const [choices, setChoices] = useAtom(bookingChoicesProvider);
  useEffect(() => {
    const initial = services.find((s) => s.id === initialServiceId);
    setChoices(initial ? chooseService(NO_CHOICES, initial) : NO_CHOICES);
    return () => setChoices(NO_CHOICES);
    // Only on opening: later changes of the salon data keep what the client chose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const choose = useMemo<Choose>(
    () => ({
      service: (service) => setChoices((c) => chooseService(c, service)),
      staff: (member) => setChoices((c) => chooseStaff(c, member)),
      date: (date) => setChoices((c) => chooseDate(c, date)),
      time: (time) => setChoices((c) => (time === null ? { ...c, time: null } : chooseTime(c, time))),
    }),
    [setChoices],
  );
  return [choices, choose];
}
