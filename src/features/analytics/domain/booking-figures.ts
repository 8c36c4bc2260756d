/*
 * Turns a period's bookings into the status rates and the service, client and staff rankings of
 * the dashboard. The counts come from `tallyOf`, which keeps its result by the identity of the
 * array, so a list changed in place after the first call would still give the old figures. The
 * tally holds ids alone; names and photos are looked up afterwards in the records passed in, with
 * fallbacks for ids that have none. Money stays in hundredths until a result is built.
 */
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
import { tallyOf } from './booking-tally';
import type { ClientTally } from './booking-tally';

/**
 * An empty whole gives 0 rather than the NaN of 0 / 0, as for a period with nothing but time
 * blocks.
 */
const percent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);
const byId = <T extends { readonly id: string }>(items: readonly T[]) => new Map(items.map((item) => [item.id, item]));
const clientName = (client: Client | undefined) => (client ? `${client.firstName} ${client.lastName}` : 'Neznamy');

/**
 * The five clients of the tally with the highest `score`, highest first; equal scores keep the
 * tally's order, as a stable sort would. Only those five are looked up and named.
 */
function topFiveClients(
  clients: ReadonlyMap<string, Readonly<ClientTally>>,
  score: (entry: Readonly<ClientTally>) => number,
): [string, Readonly<ClientTally>][] {
  const top: [string, Readonly<ClientTally>][] = [];
  // Runs beside `top`, index for index, so `score` is called once per client; the two arrays must
  // be changed together.
  const scores: number[] = [];
  clients.forEach((entry, id) => {
    const value = score(entry);
    // With five held, a score equal to the fifth is turned away too, as the earlier client keeps
    // the place.
    if (top.length === 5 && value <= scores[4]!) return;
    let at = top.length;
    // Moves up past strictly lower scores and stops at an equal one: 300 arriving at the scores
    // 500, 300, 100 gets index 2.
    while (at > 0 && scores[at - 1]! < value) at -= 1;
    top.splice(at, 0, [id, entry]);
    scores.splice(at, 0, value);
    top.length = Math.min(top.length, 5);
    scores.length = top.length;
  });
  return top;
}

/** The booking figures of a period, all read from its one tally. */
export const BookingFigures = {
  stats(bookings: readonly Booking[]): BookingStats {
    const counts = tallyOf(bookings).byStatus;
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
    // The entries are copied into an array before sorting, so the tally shared with other figures
    // keeps its order; services with equal counts stay in the order they were first booked.
    return [...tallyOf(bookings).services]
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
    const ids = tallyOf(bookings).clients;
    let newClients = 0;
    let returningClients = 0;
    // An id without a record is skipped here but still counted in `uniqueClients`, so new and
    // returning clients may add up to less than that.
    for (const id of ids.keys()) {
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
    // Filtering after the cut loses nobody: a client without no-shows ranks below those who have
    // some, so one gets into the five only when fewer than five clients have any.
    return topFiveClients(tallyOf(bookings).clients, (entry) => entry.noShows)
      .filter(([, entry]) => entry.noShows > 0)
      .map(([clientId, entry]) => ({
        clientId,
        clientName: clientName(records.get(clientId)),
        noShowCount: entry.noShows,
        noShowRate: percent(entry.noShows, entry.count),
      }));
  },

  /** Every staff member with bookings, highest completed revenue first. */
  staff(bookings: readonly Booking[], staff: readonly StaffMember[]): StaffStat[] {
    const members = byId(staff);
    return [...tallyOf(bookings).staff]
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
    // Unlike in the no-show list, clients with a score of 0 stay, and `bookingCount` takes in
    // cancelled and missed bookings as well as completed ones.
    return topFiveClients(tallyOf(bookings).clients, (entry) => entry.spent).map(([clientId, entry]) => ({
      clientId,
      clientName: clientName(records.get(clientId)),
      bookingCount: entry.count,
      totalSpent: Money.fromHundredths(entry.spent),
    }));
  },
} as const;
