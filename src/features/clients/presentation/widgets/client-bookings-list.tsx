/*
 * Loads one client's bookings and shows them in two titled sections, with a detail sheet over them
 * for the tapped booking. The list passes through `AsyncValueView`, which picks between the error,
 * the empty message and the sections; `splitClientBookings` decides which section a booking
 * belongs to. Services and staff come from their own providers and are joined to each booking by
 * id. Tapping a tile sets `open`, which mounts the sheet, and a change reported by the sheet
 * reloads the bookings through the notifier.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { useAtomValue } from '@/core/state/jotai';
import { BookingDetailSheetEntry } from '@/features/booking/presentation/entry/booking-detail-sheet-entry';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { splitClientBookings } from '@/features/clients/domain/split-client-bookings';
import { clientBookingsProvider } from '@/features/clients/presentation/providers/client-bookings-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { AppErrorState } from '@/shared/widgets/app-error-state';
import { AsyncValueView, errorMessage } from '@/shared/widgets/async-value-view';
import { ClientBookingTile } from './client-booking-tile';

/**
 * A section title with its number of bookings in a tinted pill. The tint is computed in a theme
 * callback because `alpha` needs the actual colour, not the 'primary.main' path.
 */
function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 2, mb: 1 }}>
      <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        variant="labelSmall"
        sx={(theme) => ({
          fontWeight: 700,
          color: 'primary.main',
          px: 1,
          borderRadius: 3,
          bgcolor: alpha(theme.palette.primary.main, 0.12),
        })}
      >
        {count}
      </Typography>
    </Stack>
  );
}

/** The client's bookings: still to come, then the history; a tile opens the booking's details. */
export function ClientBookingsList({ clientId }: { readonly clientId: string }) {
  const bookings = useAtomValue(clientBookingsProvider(clientId));
  // The same provider's notifier, needed for `reload` both from the retry button and after a
  // change in the detail sheet.
  const notifier = useAtomValue(clientBookingsProvider(clientId).notifier);
  // Services and staff that are not loaded count as empty lists, so the bookings do not wait for
  // them. Tiles show their fallbacks until the names arrive and the atoms render the list again.
  const services = AsyncValue.valueOrNull(useAtomValue(servicesProvider)) ?? [];
  const staff = AsyncValue.valueOrNull(useAtomValue(staffProvider)) ?? [];
  const clock = useAtomValue(clockProvider);
  // The booking whose sheet is shown, or null for none. The sheet is rendered beside
  // `AsyncValueView`, not inside it, so it does not depend on what the list shows during a reload.
  const [open, setOpen] = useState<Booking | null>(null);
  // Both lookups give null for an id that is not in the loaded list; the tile and the sheet are
  // handed that null.
  const serviceOf = (b: Booking) => services.find((s) => s.id === b.serviceId) ?? null;
  const staffOf = (b: Booking) => staff.find((m) => m.id === b.staffId) ?? null;

  return (
    <Box sx={{ px: 2 }}>
      <AsyncValueView
        value={bookings}
        error={(error) => (
          <AppErrorState message={`Chyba: ${errorMessage(error)}`} onRetry={() => void notifier.reload()} />
        )}
        isEmpty={(list) => list.length === 0}
        empty={
          <Stack sx={{ alignItems: 'center', py: 3, color: 'grey.500' }}>
            <EventBusy />
            <Typography variant="bodyMedium">Zadne rezervace</Typography>
          </Stack>
        }
      >
        {(list) => {
          // Read once per render and shared, so the split into sections and the greying of every
          // tile work from the same moment.
          const now = clock();
          const sections = splitClientBookings(list, { now });
          // An empty section disappears together with its header: with no upcoming bookings and
          // three past ones, only 'Historie' with the count 3 is drawn. The title also serves as
          // the React key and the section's accessible name, so the two titles must differ.
          return (
            <>
              {(
                [
                  ['Nadchazejici', sections.upcoming],
                  ['Historie', sections.history],
                ] as const
              ).map(([title, section]) =>
                section.length === 0 ? null : (
                  <section key={title} aria-label={title}>
                    <SectionHeader title={title} count={section.length} />
                    {section.map((booking) => (
                      <ClientBookingTile
                        key={booking.id}
                        booking={booking}
                        serviceName={serviceOf(booking)?.name ?? null}
                        staffName={staffOf(booking)?.displayName ?? null}
                        now={now}
                        onTap={() => setOpen(booking)}
                      />
                    ))}
                  </section>
                ),
              )}
            </>
          );
        }}
      </AsyncValueView>
      {open && (
        <BookingDetailSheetEntry
          booking={open}
          service={serviceOf(open)}
          staff={staffOf(open)}
          onChanged={() => void notifier.reload()}
          onClose={() => setOpen(null)}
        />
      )}
    </Box>
  );
}
