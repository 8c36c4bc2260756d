import { addDays, format } from 'date-fns';
import type { SyncResult } from '../../domain/calendar-sync-state';
import type { DeviceCalendarListing } from '../../data/device-calendar-service';

/** The snack bar after a full run: its prefix and the non-zero counts, red when something failed. */
export function syncSummary(result: SyncResult, prefix: string): { text: string; isError: boolean } {
  const parts = (
    [
      [result.exported, 'exportovano'],
      [result.imported, 'importovano'],
      [result.cancelled, 'zruseno'],
      [result.conflicts, 'konfliktu'],
      [result.errors, 'chyb'],
    ] as const
  )
    .filter(([count]) => count > 0)
    .map(([count, word]) => `${count} ${word}`);
  return { text: prefix + (parts.length > 0 ? parts.join(', ') : 'Vse synchronizovano'), isError: result.errors >= 1 };
}

/** The snack bar after an export to one side. */
export function pushSummary(result: SyncResult): { text: string; isError: boolean } {
  const failed = result.errors >= 1;
  return {
    text: `Exportovano ${result.exported} rezervaci${failed ? `, ${result.errors} chyb` : ''}`,
    isError: failed,
  };
}

export const SYNC_INTERVALS = [5, 10, 15, 30, 60] as const;

/** "15 minut", and "1 hodina" for the hour. */
export function intervalLabel(minutes: number): string {
  return minutes >= 60 ? `${minutes / 60} hodina` : `${minutes} minut`;
}

export function lastSyncLabel(time: Date): string {
  return `Posledni sync: ${format(time, 'd.M. HH:mm')}`;
}

/** The writable calendars, or all of them when every one is read-only. */
export function offeredCalendars(calendars: readonly DeviceCalendarListing[]): readonly DeviceCalendarListing[] {
  const writable = calendars.filter((c) => !c.isReadOnly);
  return writable.length > 0 ? writable : calendars;
}

/** The runs' window around now: a week back, 90 days ahead, counted in calendar days. */
export function syncRange(now: Date): { from: Date; to: Date } {
  return { from: addDays(now, -7), to: addDays(now, 90) };
}

/** The calendar file's window: 30 days back, 90 days ahead. */
export function exportRange(now: Date): { from: Date; to: Date } {
  return { from: addDays(now, -30), to: addDays(now, 90) };
}

/** The first letter of a name in upper case, "?" for an empty one. */
export function initialOf(name: string): string {
  return name.trim().charAt(0).toUpperCase() || '?';
}
