/*
 * Draws one day's bookings as a pull-to-refresh list of cards, or an empty state when there are
 * none. Cards appear in the order of the `bookings` array, since nothing here sorts, so the caller
 * must supply it ordered. Names of services and clients are looked up by id in the two maps, and a
 * tap passes the whole booking to `onOpen`.
 */
import EventNote from '@mui/icons-material/EventNote';
import { memo } from 'react';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import { bookingTileTitle } from '@/features/staff/domain/portal/booking-tile-title';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { PortalBookingCard, PortalCardList, portalCardLines } from './portal-booking-card';
import { PortalEmptyState } from './portal-empty-state';

interface Props {
  readonly bookings: readonly Booking[];
  /**
   * A card counts as past only when its end is strictly before this moment: a booking ending at
   * 10:00 is still current at exactly 10:00.
   */
  readonly now: Date;
  readonly services: ReadonlyMap<string, Service>;
  readonly clients: ReadonlyMap<string, Client>;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (booking: Booking) => void;
}

/** The shown day's own bookings, earliest first; those already over are greyed. */
export const StaffDayList = memo(function StaffDayList({ bookings, now, services, clients, onRefresh, onOpen }: Props) {
  if (bookings.length === 0) return <PortalEmptyState icon={EventNote} text="Zadne rezervace" />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <PortalCardList role="list" aria-label="Rezervace dne" inset="0 12px 96px">
        {bookings.map((booking) => {
          // Blocked time travels as a booking too, but its card gets neither client nor price,
          // while its times and title are still filled in.
          const blocked = booking.status === 'blocked';
          // Three cases end without a client and so with a null subtitle: blocked time, a booking
          // with no client id, and an id the map does not hold.
          const client = booking.clientId === null || blocked ? undefined : clients.get(booking.clientId);
          return (
            <div role="listitem" key={booking.id}>
              <PortalBookingCard
                status={booking.status}
                past={booking.endTime < now}
                leading={
                  <>
                    <p className={portalCardLines.strong}>{formatTime(booking.startTime)}</p>
                    <p className={portalCardLines.faint}>{formatTime(booking.endTime)}</p>
                  </>
                }
                title={bookingTileTitle(booking, services.get(booking.serviceId)?.name)}
                subtitle={client ? `${client.firstName} ${client.lastName}` : null}
                price={blocked ? null : booking.price}
                onClick={() => onOpen(booking)}
              />
            </div>
          );
        })}
      </PortalCardList>
    </PullToRefresh>
  );
});
