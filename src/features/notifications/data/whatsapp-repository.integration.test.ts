import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { WhatsAppRepository } from './whatsapp-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;

let seeded: SeededBackend;
let backend: LocalBackend;
let repository: WhatsAppRepository;
let bookingId: string;
let otherBookingId: string;

async function insertMessage(booking: string, type: string, status: string, createdAt: string) {
  await backend.sql.query(
    `insert into public.whatsapp_messages (salon_id, booking_id, to_number, template_name, message_type, status, created_at)
     values ($1, $2, '+420777111222', 'tpl', $3, $4, $5)`,
    [VEXO, booking, type, status, createdAt],
  );
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  repository = new WhatsAppRepository(await seeded.signedIn(DEMO.users.owner.email));
  const { rows } = await backend.sql.query<{ id: string }>(
    'select id from public.bookings where salon_id = $1 order by start_time limit 2',
    [VEXO],
  );
  [bookingId, otherBookingId] = rows.map((row) => row.id);
  await insertMessage(bookingId, 'booking_confirmation', 'read', '2026-05-01T08:00:00Z');
  await insertMessage(bookingId, 'booking_reminder_24h', 'delivered', '2026-05-03T08:00:00Z');
  await insertMessage(otherBookingId, 'custom', 'failed', '2026-05-02T08:00:00Z');
});

afterAll(() => seeded?.stop());

describe('WhatsAppRepository.getMessagesForBooking', () => {
  it("reads the booking's messages, newest first, and none of another booking", async () => {
    const result = await repository.getMessagesForBooking(bookingId);
    expect(result.ok && result.value.map((m) => [m.messageTypeLabel, m.status])).toEqual([
      ['Připomenutí (24h)', 'delivered'],
      ['Potvrzení rezervace', 'read'],
    ]);
  });

  it('answers an empty list for a booking without messages', async () => {
    const result = await repository.getMessagesForBooking('00000000-0000-4000-a000-0000000000ff');
    expect(result).toEqual({ ok: true, value: [] });
  });
});
