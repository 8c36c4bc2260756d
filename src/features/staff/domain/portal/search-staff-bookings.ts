import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Client } from '@/features/clients/domain/entities/client';
import { byStartNewestFirst } from './booking-order';

interface Lookups {
  readonly serviceName: (serviceId: string) => string | undefined;
  readonly client: (clientId: string) => Client | undefined;
}

/**
 * The search over the upcoming list followed by the history: each booking id once (the first
 * occurrence wins), latest start first, kept when the lower-cased query is part of the service's
 * name, the client's "first last" or the notes; an empty query (after trimming) keeps all.
 * Diacritics are not folded.
 */
export function searchStaffBookings(
  upcoming: readonly Booking[],
  history: readonly Booking[],
  query: string,
  { serviceName, client }: Lookups,
): Booking[] {
  const seen = new Set<string>();
  const candidates = [...upcoming, ...history].filter((b) => !seen.has(b.id) && seen.add(b.id));
  const sorted = byStartNewestFirst(candidates);
  const needle = query.trim().toLowerCase();
  if (needle === '') return sorted;
  return sorted.filter((booking) => {
    const person = booking.clientId === null ? undefined : client(booking.clientId);
    return [
      serviceName(booking.serviceId) ?? '',
      person ? `${person.firstName} ${person.lastName}` : '',
      booking.notes ?? '',
    ].some((text) => text.toLowerCase().includes(needle));
  });
}
