/*
 * Checks how a stored row is turned into a message: the labels of its type, the values taken for
 * absent columns and the rows that are refused. Each case overrides columns of one valid row and
 * parses it.
 */
import { describe, expect, it } from 'vitest';
import { WhatsAppMessage } from './whatsapp-message';

const row = (fields: Record<string, unknown> = {}) => ({
  id: 'm1',
  salon_id: 's1',
  to_number: '+420777111222',
  template_name: 'booking_confirmation_cs',
  message_type: 'booking_confirmation',
  queued_at: '2026-05-04T10:00:00',
  created_at: '2026-05-04T10:00:00+02:00',
  ...fields,
});

describe('WhatsAppMessage', () => {
  // The last entry has no label of its own and must come back unchanged.
  it.each([
    ['booking_confirmation', 'Potvrzení rezervace'],
    ['booking_reminder_24h', 'Připomenutí (24h)'],
    ['booking_reminder_1h', 'Připomenutí (1h)'],
    ['booking_cancellation', 'Zrušení rezervace'],
    ['booking_reschedule', 'Přesunutí rezervace'],
    ['review_request', 'Žádost o recenzi'],
    ['custom', 'Vlastní zpráva'],
    ['birthday_wish', 'birthday_wish'],
  ])('labels the type %s as "%s"', (type, label) => {
    expect(WhatsAppMessage.fromSupabase(row({ message_type: type })).messageTypeLabel).toBe(label);
  });

  it('takes a missing status as queued and missing optional columns as absent', () => {
    const message = WhatsAppMessage.fromSupabase(row({ status: null }));
    expect(message).toMatchObject({ status: 'queued', bookingId: null, templateParams: null, sentAt: null });
    // 10:00 at offset +02:00 is 08:00 UTC; month index 4 is May. Comparing with a UTC instant
    // keeps the check independent of the device's time zone.
    expect(message.createdAt).toEqual(new Date(Date.UTC(2026, 4, 4, 8, 0)));
    expect(String(message)).toMatch(/^WhatsAppMessage\(id: m1, salonId: s1, /);
  });

  it.each([
    ['a missing recipient', { to_number: undefined }],
    ['a type that is no text', { message_type: 3 }],
    ['a creation time that is no date', { created_at: 'gestern' }],
  ])('refuses a row with %s', (_case, fields) => {
    expect(() => WhatsAppMessage.fromSupabase(row(fields))).toThrow(TypeError);
  });
});
