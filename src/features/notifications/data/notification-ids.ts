const INSTANT_LIMIT = 100000;
const MAX_ID = 2147483647;

/**
 * Notification ids. A reminder's id follows from its text alone (a booking's id, or a booking
 * key with "_24h" or "_1h"), so scheduling it again replaces the pending one. Instant notices
 * take the clock's milliseconds modulo 100000, so reminders live above that range and the two
 * never take each other's place.
 */
export const NotificationIds = {
  instantLimit: INSTANT_LIMIT,

  instant(now: Date): number {
    return now.getTime() % INSTANT_LIMIT;
  },

  reminder(text: string): number {
    return INSTANT_LIMIT + (stableHash(text) % (MAX_ID - INSTANT_LIMIT));
  },
} as const;

// The same number for the same text on every run and device: a 31-multiplier hash over the
// UTF-16 code units, kept to 32 bits and made non-negative.
function stableHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return Math.abs(hash) % MAX_ID;
}
