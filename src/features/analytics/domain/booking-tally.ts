import type { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { Money } from '@/features/payments/domain/money';

export interface ClientTally {
  count: number;
  noShows: number;
  /** Completed bookings' prices, in hundredths. */
  spent: number;
}

export interface ServiceTally {
  count: number;
  /** Completed bookings' prices, in hundredths. */
  revenue: number;
}

export interface StaffTally {
  total: number;
  completed: number;
  noShows: number;
  /** Completed bookings' prices, in hundredths. */
  revenue: number;
}

/**
 * What the dashboard's booking figures count, gathered in one pass over a period's bookings.
 * Time blocks count only in `byStatus`; cancelled bookings count for clients and staff, not
 * for services.
 */
export interface BookingTally {
  readonly byStatus: Readonly<Record<BookingStatus, number>>;
  /** Completed bookings' prices, in hundredths. */
  readonly completedHundredths: number;
  readonly clients: ReadonlyMap<string, Readonly<ClientTally>>;
  readonly services: ReadonlyMap<string, Readonly<ServiceTally>>;
  readonly staff: ReadonlyMap<string, Readonly<StaffTally>>;
}

// Indexed loops and one counter per status: the dashboard counts a list once, before the loop
// is optimised, and an iterator or a property looked up by a changing name costs most there.
function tally(bookings: readonly Booking[]): BookingTally {
  let pending = 0;
  let confirmed = 0;
  let cancelled = 0;
  let noShows = 0;
  let blocked = 0;
  let completedCount = 0;
  let completedHundredths = 0;
  const clients = new Map<string, ClientTally>();
  const services = new Map<string, ServiceTally>();
  const staff = new Map<string, StaffTally>();
  for (let i = 0; i < bookings.length; i++) {
    const booking = bookings[i]!;
    const status = booking.status;
    if (status === 'blocked') {
      blocked += 1;
      continue;
    }
    const completed = status === 'completed';
    const noShow = status === 'noShow';
    const price = completed ? Money.toHundredths(booking.price) : 0;
    if (completed) completedCount += 1;
    else if (noShow) noShows += 1;
    else if (status === 'cancelled') cancelled += 1;
    else if (status === 'confirmed') confirmed += 1;
    else pending += 1;
    completedHundredths += price;
    if (booking.clientId !== null) {
      let client = clients.get(booking.clientId);
      if (!client) clients.set(booking.clientId, (client = { count: 0, noShows: 0, spent: 0 }));
      client.count += 1;
      if (noShow) client.noShows += 1;
      client.spent += price;
    }
    let member = staff.get(booking.staffId);
    if (!member) staff.set(booking.staffId, (member = { total: 0, completed: 0, noShows: 0, revenue: 0 }));
    member.total += 1;
    if (noShow) member.noShows += 1;
    if (completed) member.completed += 1;
    member.revenue += price;
    if (status === 'cancelled') continue;
    let service = services.get(booking.serviceId);
    if (!service) services.set(booking.serviceId, (service = { count: 0, revenue: 0 }));
    service.count += 1;
    service.revenue += price;
  }
  const byStatus = { pending, confirmed, completed: completedCount, cancelled, noShow: noShows, blocked };
  return { byStatus, completedHundredths, clients, services, staff };
}

// A period's list is read once and never changed, so every figure of it shares one tally.
const tallies = new WeakMap<readonly Booking[], BookingTally>();

/** The tally of `bookings`, counted on the first call for that list. */
export function tallyOf(bookings: readonly Booking[]): BookingTally {
  let found = tallies.get(bookings);
  if (!found) tallies.set(bookings, (found = tally(bookings)));
  return found;
}
