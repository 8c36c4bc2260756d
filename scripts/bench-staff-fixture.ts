import { makeService } from '@/test/fake-service-repository';
import {
  jana,
  portalBooking,
  PortalBookings,
  portalClient,
  PortalClients,
  portalStore,
} from '@/test/staff-portal-test-harness';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { currentStaffMemberProvider } from '@/features/staff/presentation/providers/current-staff-member-provider';
import { staffOwnBookingsProvider } from '@/features/staff/presentation/providers/staff-own-bookings-provider';

/**
 * The staff schedule benches' member: Jana, with 40 bookings in the week of Monday 4 May 2026,
 * 8 a day from 08:00, each an hour, and 10 on Wednesday 6 May, the shown day, at 12:30.
 */
export const BENCH_NOW = new Date(2026, 4, 6, 12, 30);
const pad = (n: number) => String(n).padStart(2, '0');
export const benchServices = [makeService({ id: 'cut', name: 'Dámský střih' })];
export const benchClients = Array.from({ length: 10 }, (_, i) => portalClient(`c${i}`, `Klientka${i}`, `Příjmení${i}`));
const week = Array.from({ length: 40 }, (_, i) => {
  const day = i < 10 ? 6 : 4 + ((i - 10) % 5 === 2 ? 3 : (i - 10) % 5);
  const hour = 8 + (i % 10);
  return portalBooking(`b${i}`, `2026-05-${pad(day)}T${pad(hour)}:00:00`, {
    service_id: 'cut',
    client_id: `c${i % 10}`,
    status: i % 4 === 0 ? 'completed' : 'confirmed',
  });
});
/** The shown day's bookings, earliest first. */
export const benchShownDay = week.filter((b) => b.startTime.getDate() === 6);

/** Jana's store at the bench's moment with her member record, day, services and clients loaded. */
export async function loadedStaffStore() {
  const bookings = new PortalBookings();
  bookings.rows = week;
  const { store } = portalStore({
    staff: [jana({ working_hours: { wed: { start: '08:00', end: '18:00' } } })],
    bookings,
    services: benchServices,
    clients: new PortalClients(benchClients),
    now: BENCH_NOW,
  });
  const stops = [staffOwnBookingsProvider, servicesProvider, clientsProvider, currentStaffMemberProvider].map((p) =>
    store.sub(p as never, () => undefined),
  );
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return { store, stop: () => stops.forEach((stop) => stop()) };
}
