/*
 * Defines the read-only state of calendar synchronisation, with a separate status and error for
 * the Google and Apple sides, and the counts that a push or run reports. Both interfaces share
 * their name with a constant object of helper functions, so one import gives the type and its
 * helpers.
 */
import type { StaffCalendarMapping } from './staff-calendar-mapping';

/** The state of one calendar side. */
export type CalendarSyncStatus = 'disconnected' | 'connecting' | 'connected' | 'syncing' | 'error';

export interface CalendarSyncState {
  readonly googleStatus: CalendarSyncStatus;
  readonly googleEmail: string | null;
  readonly googleError: string | null;
  readonly appleStatus: CalendarSyncStatus;
  /** Which device calendar belongs to which staff member, in order of insertion. */
  readonly appleStaffCalendars: ReadonlyMap<string, StaffCalendarMapping>;
  readonly appleError: string | null;
  readonly lastSyncMessage: string | null;
  readonly lastSyncTime: Date | null;
  readonly autoSyncEnabled: boolean;
  readonly periodicSyncMinutes: number;
  readonly icsFeedUrl: string | null;
}

export const CalendarSyncState = {
  // Each call builds a new Map, so two initial states share no mapping table.
  initial: (): CalendarSyncState => ({
    googleStatus: 'disconnected',
    googleEmail: null,
    googleError: null,
    appleStatus: 'disconnected',
    appleStaffCalendars: new Map(),
    appleError: null,
    lastSyncMessage: null,
    lastSyncTime: null,
    autoSyncEnabled: true,
    periodicSyncMinutes: 15,
    icsFeedUrl: null,
  }),
  // Judged by the chosen calendars and not by appleStatus: with one mapping stored this is true
  // even while the status is 'error'.
  isAppleConnected: (state: CalendarSyncState) => state.appleStaffCalendars.size > 0,
  anyCalendarConnected: (state: CalendarSyncState) =>
    state.googleStatus === 'connected' || state.appleStaffCalendars.size > 0,
};

/** The outcome of a push or of a run. */
export interface SyncResult {
  readonly exported: number;
  readonly imported: number;
  readonly conflicts: number;
  readonly errors: number;
  readonly cancelled: number;
  readonly messages: readonly string[];
}

export const SyncResult = {
  empty: (): SyncResult => ({ exported: 0, imported: 0, conflicts: 0, errors: 0, cancelled: 0, messages: [] }),
  // Counts as exactly one error, whatever the message says, and leaves the other counts at zero.
  failed: (message: string): SyncResult => ({ ...SyncResult.empty(), errors: 1, messages: [message] }),
};

export const NO_SALON_MESSAGE = 'Podnik neni nastaven';
