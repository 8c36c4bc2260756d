/** One of the client's bookings as the portal shows it, reshaped from a `get_my_bookings` row. */
export interface PortalBooking {
  readonly id: string;
  readonly salon_id: string;
  readonly service_id: string | null;
  readonly staff_id: string | null;
  readonly client_id: string;
  /** Zone-less ISO-8601 text, read as local wall-clock time. */
  readonly start_time: string;
  readonly end_time: string | null;
  readonly status: string;
  readonly price: number | null;
  readonly notes: string | null;
  readonly cancelled_at: string | null;
  readonly cancellation_reason: string | null;
  readonly created_at: string | null;
  readonly services: {
    readonly name: string | null;
    readonly duration_minutes: number | null;
    readonly price: number | null;
  };
  readonly salons: {
    readonly name: string | null;
    readonly logo_url: string | null;
    readonly slug: string | null;
    readonly address: string | null;
  };
  readonly staff_members: { readonly display_name: string } | null;
}

export type BookingFilter = 'upcoming' | 'past';

const OPEN = new Set(['confirmed', 'pending']);
const CLOSED = new Set(['completed', 'cancelled']);

/**
 * The bookings of one tab, in list order: upcoming are open bookings that start after `now`;
 * past are those that started before it, and every completed or cancelled one.
 */
export function filterBookings(bookings: readonly PortalBooking[], filter: BookingFilter, now: Date): PortalBooking[] {
  return bookings.filter((b) => {
    const start = new Date(b.start_time).getTime();
    if (Number.isNaN(start)) throw new TypeError(`Neplatný začátek rezervace: ${b.start_time}`);
    return filter === 'upcoming'
      ? start > now.getTime() && OPEN.has(b.status)
      : start < now.getTime() || CLOSED.has(b.status);
  });
}

/** The open bookings that start after `now`, earliest first. */
export function upcomingBookings(bookings: readonly PortalBooking[], now: Date): PortalBooking[] {
  return filterBookings(bookings, 'upcoming', now).sort((a, b) =>
    a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0,
  );
}

/** The name of the highest tier reached: tiers are stored in ascending order of "minPoints". */
export function tierNameFor(tiers: unknown, points: number): string | null {
  if (!Array.isArray(tiers)) return null;
  for (let i = tiers.length - 1; i >= 0; i--) {
    const tier = tiers[i] as { name?: unknown; minPoints?: unknown };
    const min = typeof tier.minPoints === 'number' ? Math.trunc(tier.minPoints) : 0;
    if (min <= points) return typeof tier.name === 'string' ? tier.name : null;
  }
  return null;
}
