import EventNote from '@mui/icons-material/EventNote';
import { Box, Stack, Typography } from '@mui/material';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import { bookingTileTitle } from '@/features/staff/domain/portal/booking-tile-title';
import { PullToRefresh } from '@/shared/widgets/pull-to-refresh';
import { PortalBookingCard } from './portal-booking-card';
import { PortalEmptyState } from './portal-empty-state';

interface Props {
  readonly bookings: readonly Booking[];
  readonly now: Date;
  readonly services: ReadonlyMap<string, Service>;
  readonly clients: ReadonlyMap<string, Client>;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (booking: Booking) => void;
}

/** The shown day's own bookings, earliest first; those already over are greyed. */
export function StaffDayList({ bookings, now, services, clients, onRefresh, onOpen }: Props) {
  if (bookings.length === 0) return <PortalEmptyState icon={EventNote} text="Zadne rezervace" />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Stack spacing={1} sx={{ px: 1.5, pb: 12 }} role="list" aria-label="Rezervace dne">
        {bookings.map((booking) => {
          const blocked = booking.status === 'blocked';
          const client = booking.clientId === null || blocked ? undefined : clients.get(booking.clientId);
          return (
            <Box role="listitem" key={booking.id}>
              <PortalBookingCard
                status={booking.status}
                past={booking.endTime < now}
                leading={
                  <>
                    <Typography variant="titleSmall" sx={{ fontWeight: 700, color: 'inherit' }}>
                      {formatTime(booking.startTime)}
                    </Typography>
                    <Typography variant="labelSmall" sx={{ color: 'text.secondary' }}>
                      {formatTime(booking.endTime)}
                    </Typography>
                  </>
                }
                title={bookingTileTitle(booking, services.get(booking.serviceId)?.name)}
                subtitle={client ? `${client.firstName} ${client.lastName}` : null}
                price={blocked ? null : booking.price}
                onClick={() => onOpen(booking)}
              />
            </Box>
          );
        })}
      </Stack>
    </PullToRefresh>
  );
}
