import { useState } from 'react';
import { useSyncedAtomValue } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingDetailSheetEntry } from '@/features/booking/presentation/entry/booking-detail-sheet-entry';
import { currentStaffMemberProvider } from '../providers/current-staff-member-provider';
import { useServiceMap } from './use-service-map';

/**
 * The booking detail sheet of the staff portal's lists: `open` shows it for a booking with its
 * service and the signed-in member; `sheet` is the element to place in the page.
 */
export function usePortalBookingSheet(onChanged?: () => void) {
  const [shown, setShown] = useState<Booking | null>(null);
  const services = useServiceMap();
  const member = useSyncedAtomValue(currentStaffMemberProvider);
  const sheet =
    shown === null ? null : (
      <BookingDetailSheetEntry
        booking={shown}
        service={services.get(shown.serviceId) ?? null}
        staff={member}
        onChanged={onChanged}
        onClose={() => setShown(null)}
      />
    );
  return { open: setShown, sheet };
}
