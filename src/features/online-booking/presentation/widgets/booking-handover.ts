/** What the booking page hands to the confirmation page. */
export interface BookingHandover {
  readonly salonName: string;
  readonly serviceName: string;
  readonly date: Date;
  readonly time: string;
  readonly staffName: string | null;
  readonly isAuthenticated: boolean;
}

/** The hand-over read from a route's extra object; anything unreadable is left out. */
export function readHandover(extra: unknown): Partial<BookingHandover> {
  if (typeof extra !== 'object' || extra === null) return {};
  const e = extra as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const date = e.date instanceof Date ? e.date : typeof e.date === 'string' ? new Date(e.date) : undefined;
  return {
    salonName: text(e.salonName),
    serviceName: text(e.serviceName),
    ...(date && !Number.isNaN(date.getTime()) ? { date } : {}),
    time: text(e.time),
    ...(typeof e.staffName === 'string' ? { staffName: e.staffName } : {}),
    isAuthenticated: e.isAuthenticated === true,
  };
}
