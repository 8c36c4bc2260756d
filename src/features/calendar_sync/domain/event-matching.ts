/*
 * Turns the loose text of outside calendar events into the app's own terms. A title is split into
 * a service part and a person part, and each part can then be looked up by name, trying strict
 * comparisons before looser ones on normalised text. Separate helpers build the key that compares
 * appointments by time and the summary line of a run.
 */
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { normalizeForMatch } from '@/core/utils/normalize-for-match';
import type { Client } from '@/features/clients/domain/entities/client';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

/** Splits an outside event's title into a service part and a person part ("Strih (Eva)", "Strih - Eva"). */
export function parseEventTitle(title: string): { service: string; person: string | null } {
  const trimmed = title.trim();
  // Parentheses are tried before separators. The lazy first group stops at the earliest separator,
  // so "Strih - Klient A - Praha" gives "Strih" and "Klient A - Praha". White space is required
  // after the separator but not before it, which keeps hyphenated words whole.
  const match = /^(.+?)\s*\((.+?)\)\s*$/.exec(trimmed) ?? /^(.+?)\s*[-–/]\s+(.+)$/.exec(trimmed);
  return match ? { service: match[1].trim(), person: match[2].trim() } : { service: trimmed, person: null };
}

/**
 * Words of one or two characters are dropped, so that short fillers cannot link a text to a
 * service.
 */
const words = (text: string) => text.split(/\s+/).filter((w) => w.length >= 3);

/** The service a text names: equal, then contained, then a shared word, then a word start; else the only one. */
export function findServiceByName(text: string, services: readonly Service[]): Service | null {
  const query = normalizeForMatch(text);
  // An empty query has to stop here, because every name includes the empty string and the first
  // service would match.
  if (!query) return null;
  const named = services.map((service) => ({ service, name: normalizeForMatch(service.name) }));
  // Within one test the earlier service in the list wins, so the order of the list matters.
  const first = (test: (name: string) => boolean) => named.find((n) => test(n.name))?.service ?? null;
  const queryWords = words(query);
  // Each test runs over all services before a looser one is tried, so an exact name late in the
  // list beats a partial match early in it. The last resort takes the only service for any
  // non-empty query.
  return (
    first((name) => name === query) ??
    first((name) => name.includes(query) || query.includes(name)) ??
    first((name) => words(name).some((w) => queryWords.includes(w))) ??
    first((name) => words(name).some((w) => queryWords.some((q) => w.startsWith(q) || q.startsWith(w)))) ??
    (services.length === 1 ? services[0] : null)
  );
}

/**
 * Stricter than the service search: it has no word matching and no fallback to a single item, so
 * an unknown person gives null.
 */
function findByName<T>(text: string, items: readonly T[], nameOf: (item: T) => string): T | null {
  if (!text.trim()) return null;
  const query = normalizeForMatch(text);
  if (!query) return null;
  const named = items.map((item) => ({ item, name: normalizeForMatch(nameOf(item)) }));
  return (
    named.find((n) => n.name === query)?.item ??
    named.find((n) => n.name.includes(query) || query.includes(n.name))?.item ??
    null
  );
}

export const findStaffByName = (text: string, staff: readonly StaffMember[]) =>
  findByName(text, staff, (s) => s.displayName);

export const findClientByName = (text: string, clients: readonly Client[]) =>
  findByName(text, clients, (c) => `${c.firstName} ${c.lastName}`);

/** Start and end as local wall-clock text: bookings and events that share it are the same appointment. */
export const timeKey = (start: Date, end: Date) => `${formatLocalIso(start)}|${formatLocalIso(end)}`;

export function buildSyncMessage(counts: {
  exported: number;
  imported: number;
  conflicts: number;
  errors: number;
  cancelled: number;
}): string {
  // The order here is the order in the message, and zero counts are left out: 3 exported and 1
  // error give "Sync: 3 exportovano, 1 chyb".
  const parts = [
    [counts.exported, ' exportovano'],
    [counts.imported, ' importovano'],
    [counts.cancelled, ' zruseno'],
    [counts.conflicts, ' konfliktu'],
    [counts.errors, ' chyb'],
  ]
    .filter(([count]) => (count as number) > 0)
    .map(([count, word]) => `${count}${word}`);
  return parts.length > 0 ? `Sync: ${parts.join(', ')}` : 'Vse synchronizovano';
}
