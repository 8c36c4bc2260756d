/** What the add sheet writes; the backend gives the id, time, status and priority. */
export interface NewWaitlistEntryInput {
  readonly salonId: string;
  readonly clientId: string;
  readonly serviceId: string;
  /** None for any staff member. */
  readonly staffId: string | null;
  /** Day keys ("monday" … "sunday") in the order chosen; empty for any day. */
  readonly preferredDays: readonly string[];
  /** "HH:MM:00", or none. */
  readonly preferredTimeFrom: string | null;
  readonly preferredTimeTo: string | null;
}
