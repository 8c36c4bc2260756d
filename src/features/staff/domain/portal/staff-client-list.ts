import type { Booking } from '@/features/booking/domain/entities/booking';
import type { Client } from '@/features/clients/domain/entities/client';

/**
 * The clients of the member's upcoming bookings, each once, sorted by "first last" compared by
 * character codes (no locale collation); bookings without a client, or whose client the salon's
 * list lacks, add nothing.
 */
export function staffClientList(upcoming: readonly Booking[], clients: readonly Client[]): Client[] {
  const byId = new Map(clients.map((client) => [client.id, client]));
  const found = new Map<string, Client>();
  for (const booking of upcoming) {
    const client = booking.clientId === null ? undefined : byId.get(booking.clientId);
    if (client) found.set(client.id, client);
  }
  const name = (client: Client) => `${client.firstName} ${client.lastName}`;
  return [...found.values()].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}
