/*
 * Shows a staff member's past bookings in day sections beneath a row of status chips. The bookings
 * arrive as one async value, and historyGroups turns them and the chosen filter into day groups
 * during rendering, so no grouped copy is kept in state. The filter itself lives in a shared atom
 * that the chips write to. Service and client names come from separate maps and are looked up card
 * by card, while a tapped card hands its booking to the sheet rendered at the end of the page.
 */
import HistoryIcon from '@mui/icons-material/History';
import { AppBar, Box, Divider, Stack, Toolbar, Typography } from '@mui/material';
import { useAtom, useAtomValue } from '@/core/state/jotai';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { formatTime } from '@/features/booking/presentation/providers/format-time';
import { bookingTileTitle } from '@/features/staff/domain/portal/booking-tile-title';
import { historyGroups } from '@/features/staff/domain/portal/history-groups';
import { AppBarBackButton } from '@/shared/widgets/app-bar-back-button';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { staffHistoryFilterProvider } from '../providers/staff-history-filter-provider';
import { staffHistoryProvider } from '../providers/staff-history-provider';
import { PortalBookingCard, PortalCardList } from '../widgets/portal-booking-card';
import { PortalEmptyState } from '../widgets/portal-empty-state';
import { StatusFilterChip } from '../widgets/status-filter-chip';
import { useClientMap } from '../widgets/use-client-map';
import { usePortalBookingSheet } from '../widgets/use-portal-booking-sheet';
import { useServiceMap } from '../widgets/use-service-map';

/**
 * `status` is the very value written to the filter, with null standing for no filter. Labels serve
 * as React keys and must stay distinct; colors could not, since two chips share one. Blocked
 * entries have no chip of their own.
 */
const CHIPS: readonly { label: string; status: BookingStatus | null; color: string | null }[] = [
  { label: 'Vse', status: null, color: null },
  { label: 'Dokoncene', status: 'completed', color: '#10B981' },
  { label: 'Potvrzene', status: 'confirmed', color: '#E91E63' },
  { label: 'Zrusene', status: 'cancelled', color: '#EF4444' },
  { label: 'No-show', status: 'noShow', color: '#EF4444' },
];

/** The member's bookings of the last thirty days by day, filtered by status. */
export function StaffHistoryPage() {
  const history = useAtomValue(staffHistoryProvider);
  // Held in the store instead of in component state, so the choice does not belong to this one
  // mounted page. The selected chip is the one whose status equals it, null included.
  const [filter, setFilter] = useAtom(staffHistoryFilterProvider);
  const services = useServiceMap();
  const clients = useClientMap();
  // The hook supplies both halves: `open` takes the tapped booking, and `sheet.sheet` has to stay
  // in the rendered tree for the sheet to appear.
  const sheet = usePortalBookingSheet();
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <AppBarBackButton />
          <Typography variant="headlineSmall" component="h1">
            Historie
          </Typography>
        </Toolbar>
      </AppBar>
      <AsyncValueView
        value={history}
        error={(error) => (
          <Typography sx={{ textAlign: 'center', py: 8 }}>{`Chyba: ${errorMessage(error)}`}</Typography>
        )}
      >
        {(list) => {
          // Computed anew on each render from the full list, so switching from one chip to another
          // never filters an already filtered result. The chips are drawn even when no group is
          // left, otherwise a filter without matches could not be changed back.
          const groups = historyGroups(list, filter);
          return (
            <>
              <Stack direction="row" spacing={1} sx={{ p: 1.5, overflowX: 'auto' }}>
                {CHIPS.map((chip) => (
                  <StatusFilterChip
                    key={chip.label}
                    label={chip.label}
                    color={chip.color}
                    selected={filter === chip.status}
                    onClick={() => setFilter(chip.status)}
                  />
                ))}
              </Stack>
              <Divider />
              {groups.length === 0 ? (
                <PortalEmptyState icon={HistoryIcon} text="Zadna historie" />
              ) : (
                groups.map((group) => (
                  <Box key={group.day} component="section" aria-label={group.day} sx={{ px: 1.5, pt: 1.5 }}>
                    <Typography variant="labelLarge" sx={{ fontWeight: 700, color: 'primary.main' }}>
                      {group.day}
                    </Typography>
                    <PortalCardList inset="8px 0 0">
                      {group.bookings.map((booking) => {
                        // A blocked entry is reserved time, not a visit: it gets no client line,
                        // and its price is passed as null even where the booking stores 0.
                        const blocked = booking.status === 'blocked';
                        // Undefined covers three cases: a blocked entry, a booking without a
                        // client, and an id that the map does not hold. The card then gets null as
                        // its subtitle. A service that is not found likewise passes an undefined
                        // name to bookingTileTitle, which has to supply a title without it.
                        const client = blocked || booking.clientId === null ? undefined : clients.get(booking.clientId);
                        return (
                          <PortalBookingCard
                            key={booking.id}
                            status={booking.status}
                            leading={<Typography variant="titleSmall">{formatTime(booking.startTime)}</Typography>}
                            title={bookingTileTitle(booking, services.get(booking.serviceId)?.name)}
                            subtitle={client?.fullName ?? null}
                            price={blocked ? null : booking.price}
                            onClick={() => sheet.open(booking)}
                          />
                        );
                      })}
                    </PortalCardList>
                  </Box>
                ))
              )}
            </>
          );
        }}
      </AsyncValueView>
      {sheet.sheet}
    </Box>
  );
}
