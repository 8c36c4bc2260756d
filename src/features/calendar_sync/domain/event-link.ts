/**
 * A booking's stored link to its outside event, tagged with the calendar that holds the event:
 * the Google account, or the device calendar on this installation of the app. An event id alone
 * says nothing about whose calendar it is in (device ids are small numbers that repeat from
 * phone to phone), so a run that read another calendar would take a linked event for a deleted
 * one and cancel its booking. Links written before the tag existed hold the bare event id.
 *
 * Stored form: `<owner>|<event id>`, the owner being "g-" or "d-" and 16 hex digits. Neither
 * Google nor the device calendars put "|" into an event id, so a bare id never reads as tagged.
 */
export interface EventLink {
  /** Whose calendar holds the event; null for a link written before links were tagged. */
  readonly owner: string | null;
  readonly eventId: string;
}

const TAGGED = /^([gd]-[0-9a-f]{16})\|(.+)$/s;

export const EventLink = {
  /** The link in a stored text; null for no link (none or an empty text). */
  read(stored: string | null): EventLink | null {
    if (!stored) return null;
    const tagged = TAGGED.exec(stored);
    return tagged ? { owner: tagged[1], eventId: tagged[2] } : { owner: null, eventId: stored };
  },
  write(owner: string, eventId: string): string {
    return `${owner}|${eventId}`;
  },
};

// Two 32-bit FNV-1a hashes with different offsets. An identity, not a secret: it only keeps the
// account's e-mail address and the phone's calendar ids out of the booking rows.
function hash64(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x01000193) >>> 0;
    b = (b ^ (b >>> 13)) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The owner of events in the primary calendar of the Google account with this e-mail address. */
export const googleLinkOwner = (email: string): string => `g-${hash64(`google\n${email.trim().toLowerCase()}`)}`;

/** The owner of events in one device calendar of one installation of the app. */
export const deviceLinkOwner = (installationId: string, calendarId: string): string =>
  `d-${hash64(`device\n${installationId}\n${calendarId}`)}`;

/**
 * What a run may do with a booking's link, for the calendar it syncs now:
 * - "none": no link; the booking is written out and linked to this calendar.
 * - "ours": the event is in this calendar (tagged so, or an untagged link whose event this
 *   calendar's read holds); update it, and cancel the booking when a complete read lacks it.
 * - "elsewhere": another account's, calendar's or phone's event, or an untagged link not found
 *   here; the booking is neither written, deleted nor cancelled from this calendar.
 */
export type LinkClaim =
  | { readonly kind: 'none' }
  | { readonly kind: 'ours'; readonly eventId: string; readonly tagged: boolean }
  | { readonly kind: 'elsewhere' };

/**
 * The claim of `owner` on a stored link. `isInRead` tells whether this calendar's read holds an
 * event id; without a read (a single push) an untagged link is never taken as ours.
 */
export function claimLink(
  stored: string | null,
  owner: string,
  isInRead: (eventId: string) => boolean = () => false,
): LinkClaim {
  const link = EventLink.read(stored);
  if (link === null) return { kind: 'none' };
  if (link.owner === owner) return { kind: 'ours', eventId: link.eventId, tagged: true };
  if (link.owner === null && isInRead(link.eventId)) return { kind: 'ours', eventId: link.eventId, tagged: false };
  return { kind: 'elsewhere' };
}
