import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Client } from '@/features/clients/domain/entities/client';
import { Money } from '@/features/payments/domain/money';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type {
  BookingStats,
  ClientSegmentStats,
  NoShowClientStat,
  ServiceStat,
  StaffStat,
  TopClientStat,
} from './analytics-figures';
import type { AnalyticsPeriod } from './analytics-period';

const percent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);
const byId = <T extends { readonly id: string }>(items: readonly T[]) => new Map(items.map((item) => [item.id, item]));
const clientName = (client: Client | undefined) => (client ? `${client.firstName} ${client.lastName}` : 'Neznamy');

/** Per client: the bookings that are not time blocks, with their no-shows and completed spend. */
function perClient(bookings: readonly Booking[]) {
  const tally = new Map<string, { count: number; noShows: number; spent: number }>();
  for (const booking of bookings) {
    if (booking.clientId === null || booking.status === 'blocked') continue;
    let entry = tally.get(booking.clientId);
    if (!entry) tally.set(booking.clientId, (entry = { count: 0, noShows: 0, spent: 0 }));
    entry.count += 1;
    if (booking.status === 'noShow') entry.noShows += 1;
    if (booking.status === 'completed') entry.spent += Money.toHundredths(booking.price);
  }
  return tally;
}

/** The booking figures of a period, each one pass over its bookings. */
export const BookingFigures = {
  stats(bookings: readonly Booking[]): BookingStats {
    const counts = { pending: 0, confirmed: 0, completed: 0, cancelled: 0, noShow: 0, blocked: 0 };
    for (const booking of bookings) counts[booking.status] += 1;
    const total = bookings.length - counts.blocked;
    return {
      total,
      confirmed: counts.confirmed,
      completed: counts.completed,
      cancelled: counts.cancelled,
      noShow: counts.noShow,
      blocked: counts.blocked,
      cancellationRate: percent(counts.cancelled, total),
      noShowRate: percent(counts.noShow, total),
      completionRate: percent(counts.completed, total),
    };
  },

  /** Services by bookings that are neither blocked nor cancelled, most booked first. */
  services(bookings: readonly Booking[], services: readonly Service[]): ServiceStat[] {
    const names = byId(services);
    const tally = new Map<string, { count: number; revenue: number }>();
    for (const booking of bookings) {
      if (booking.status === 'blocked' || booking.status === 'cancelled') continue;
      let entry = tally.get(booking.serviceId);
      if (!entry) tally.set(booking.serviceId, (entry = { count: 0, revenue: 0 }));
      entry.count += 1;
      if (booking.status === 'completed') entry.revenue += Money.toHundredths(booking.price);
    }
    return [...tally]
      .map(([serviceId, { count, revenue }]) => ({
        serviceId,
        serviceName: names.get(serviceId)?.name ?? 'Neznama sluzba',
        count,
        revenue: Money.fromHundredths(revenue),
      }))
      .sort((a, b) => b.count - a.count);
  },

  /** Distinct clients; new when their record was made in the period, returning when before it. */
  clientSegments(
    bookings: readonly Booking[],
    clients: readonly Client[],
    period: AnalyticsPeriod,
  ): ClientSegmentStats {
    const records = byId(clients);
    const ids = new Set<string>();
    for (const booking of bookings) {
      if (booking.clientId !== null && booking.status !== 'blocked') ids.add(booking.clientId);
    }
    let newClients = 0;
    let returningClients = 0;
    for (const id of ids) {
      const client = records.get(id);
      if (!client) continue;
      if (client.createdAt.getTime() < period.start.getTime()) returningClients += 1;
      else newClients += 1;
    }
    return { uniqueClients: ids.size, newClients, returningClients };
  },

  /** The five clients with the most no-shows. */
  noShowClients(bookings: readonly Booking[], clients: readonly Client[]): NoShowClientStat[] {
    const records = byId(clients);
    return [...perClient(bookings)]
      .filter(([, entry]) => entry.noShows > 0)
      .map(([clientId, entry]) => ({
        clientId,
        clientName: clientName(records.get(clientId)),
        noShowCount: entry.noShows,
        noShowRate: percent(entry.noShows, entry.count),
      }))
      .sort((a, b) => b.noShowCount - a.noShowCount)
      .slice(0, 5);
  },

  /** Every staff member with bookings, highest completed revenue first. */
  staff(bookings: readonly Booking[], staff: readonly StaffMember[]): StaffStat[] {
    const members = byId(staff);
    const tally = new Map<string, { total: number; completed: number; noShows: number; revenue: number }>();
    for (const booking of bookings) {
      if (booking.status === 'blocked') continue;
      let entry = tally.get(booking.staffId);
      if (!entry) tally.set(booking.staffId, (entry = { total: 0, completed: 0, noShows: 0, revenue: 0 }));
      entry.total += 1;
      if (booking.status === 'noShow') entry.noShows += 1;
      if (booking.status === 'completed') {
        entry.completed += 1;
        entry.revenue += Money.toHundredths(booking.price);
      }
    }
    return [...tally]
      .map(([staffId, entry]) => {
        const member = members.get(staffId);
        return {
          staffName: member?.displayName ?? 'Neznamy',
          photoUrl: member?.photoUrl ?? null,
          totalBookings: entry.total,
          completedBookings: entry.completed,
          noShowCount: entry.noShows,
          revenue: Money.fromHundredths(entry.revenue),
        };
      })
      .sort((a, b) => b.revenue - a.revenue);
  },

  /** The five clients who spent most on completed bookings. */
  topClients(bookings: readonly Booking[], clients: readonly Client[]): TopClientStat[] {
    const records = byId(clients);
    return [...perClient(bookings)]
      .map(([clientId, entry]) => ({
        clientId,
        clientName: clientName(records.get(clientId)),
        bookingCount: entry.count,
        totalSpent: Money.fromHundredths(entry.spent),
      }))
      .sort((a, b) => b.totalSpent - a.totalSpent)
      .slice(0, 5);
  },
} as const;
