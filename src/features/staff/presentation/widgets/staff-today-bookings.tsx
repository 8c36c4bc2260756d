/*
 * Lists one member's bookings of today as rows that only display. Two providers are joined here:
 * the bookings decide whether the card shows loading, an error, the empty text or rows, while the
 * services merely supply names. A service list that is late or failed therefore costs the names,
 * never the rows.
 */
import Today from '@mui/icons-material/Today';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffMemberTodayBookingsProvider } from '@/features/staff/presentation/providers/staff-member-today-bookings-provider';
import { AsyncValueView } from '@/shared/widgets/async-value-view';
import { SectionCard } from './section-card';
import { TintedBadge } from './tinted-badge';

/** The member's bookings of today: time, service and status; the rows cannot be opened. */
export function StaffTodayBookings({ member }: { readonly member: StaffMember }) {
  const bookings = useAtomValue(staffMemberTodayBookingsProvider(member.id));
  // Without a value the services count as an empty list, and each row falls back to "Rezervace".
  // Indexing by id spares a search through the list for every booking.
  const services = new Map((AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? []).map((s) => [s.id, s]));
  // Shared by the error and the empty text, which differ only in wording and colour. The colour is
  // a palette path resolved by `sx`, such as 'error.main'.
  const centred = (text: string, color: string) => (
    <Typography variant="bodyMedium" sx={{ textAlign: 'center', color, py: 1 }}>
      {text}
    </Typography>
  );
  // The small spinner in the header is the card's own sign of loading, as the body is given null
  // for that state.
  return (
    <SectionCard
      icon={Today}
      title="Dnesni rezervace"
      trailing={bookings.status === 'loading' ? <CircularProgress size={16} aria-label="Načítání" /> : null}
    >
      <AsyncValueView
        value={bookings}
        loading={null}
        error={() => centred('Nelze nacist rezervace', 'error.main')}
        isEmpty={(list) => list.length === 0}
        empty={centred('Zadne rezervace na dnes', 'text.secondary')}
      >
        {(list) => (
          <Stack spacing={1}>
            {list.map((booking) => {
              // One colour serves both the stripe and the badge, so the two cannot disagree about
              // the status.
              const color = BookingStatus.cssColor(booking.status);
              return (
                <Box key={booking.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box sx={{ width: 4, alignSelf: 'stretch', borderRadius: 2, bgcolor: color }} />
                  <Box sx={{ flex: 1 }}>
                    <Typography variant="bodySmall" sx={{ fontWeight: 600 }}>
                      {`${formatTime(booking.startTime)} - ${formatTime(booking.endTime)}`}
                    </Typography>
                    <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                      {services.get(booking.serviceId)?.name ?? 'Rezervace'}
                    </Typography>
                  </Box>
                  <TintedBadge color={color}>{BookingStatus.label(booking.status)}</TintedBadge>
                </Box>
              );
            })}
          </Stack>
        )}
      </AsyncValueView>
    </SectionCard>
  );
}
