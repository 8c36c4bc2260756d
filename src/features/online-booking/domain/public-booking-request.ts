/** What a visitor sends from the online booking page; contact texts already trimmed. */
export interface PublicBookingRequest {
  readonly salonId: string;
  readonly serviceId: string;
  /** The chosen staff member; null means anyone. */
  readonly staffId: string | null;
  /** The chosen day; only its calendar date counts. */
  readonly date: Date;
  /** The chosen start, "HH:MM". */
  readonly time: string;
  readonly clientName: string;
  readonly clientPhone: string;
  readonly clientEmail: string | null;
  readonly notes: string | null;
  /** The signed-in user's id; null for an anonymous visitor. */
  readonly userId: string | null;
}

/** What the backend stored for one public booking. */
export interface PublicBookingReceipt {
  readonly clientId: string;
  readonly staffId: string | null;
  readonly start: Date;
  readonly end: Date;
  readonly price: number;
}

/** First name and the rest, as the client card stores them. */
export function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}
