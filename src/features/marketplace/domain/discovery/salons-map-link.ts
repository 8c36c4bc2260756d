import type { SalonEntry } from '../entities/salon-entry';

/**
 * Where "Mapa" leads: one located salon as a "geo:" link with its name, several as a web map
 * search for salons around the first of them; null when none has a position.
 */
export function salonsMapLink(entries: readonly SalonEntry[], mapServiceUrl: string): string | null {
  const located = entries.filter((e) => e.salon.latitude !== null && e.salon.longitude !== null);
  if (located.length === 0) return null;
  const { latitude, longitude, name } = located[0].salon;
  // String() writes the shortest decimal that reads back to the same number.
  if (located.length === 1) return `geo:${String(latitude)},${String(longitude)}?q=${encodeURIComponent(name)}`;
  return `${mapServiceUrl}/maps/search/salon/@${String(latitude)},${String(longitude)},13z`;
}
