/*
 * Checks WhatsAppRepository against a seeded local backend, signed in as the demo salon's owner.
 * The set-up inserts three messages by SQL, because the repository itself only reads them, and the
 * history and statistics tests build on those rows. The settings test writes through the
 * repository and then compares the stored row with what the repository gives back.
 */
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

/**
 * The creation time is passed in rather than left to the database, so that order and month are
 * known to the tests.
 */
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
  // Ordering by start time makes the choice of bookings repeatable; the salon needs at least two,
  // or otherBookingId stays undefined.
  const { rows } = await backend.sql.query<{ id: string }>(
    'select id from public.bookings where salon_id = $1 order by start_time limit 2',
    [VEXO],
  );
  [bookingId, otherBookingId] = rows.map((row) => row.id);
  await insertMessage(bookingId, 'booking_confirmation', 'read', '2026-05-01T08:00:00Z');
  await insertMessage(bookingId, 'booking_reminder_24h', 'delivered', '2026-05-03T08:00:00Z');
  // Dated between the two messages of the first booking, so it would show up in the middle of the
  // list if the booking filter were lost.
  await insertMessage(otherBookingId, 'custom', 'failed', '2026-05-02T08:00:00Z');
});

afterAll(() => seeded?.stop());

describe('WhatsAppRepository.getMessagesForBooking', () => {
  it("reads the booking's messages, newest first, and none of another booking", async () => {
    const result = await repository.getMessagesForBooking(bookingId);
    // The 3 May message comes before the one of 1 May, the reverse of the order they were inserted
    // in.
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

describe('WhatsAppRepository settings', () => {
  it('saves into salon_secrets, keeps the stored token when none is given and never hands it back', async () => {
    const saved = await repository.updateWhatsAppConfig(
      { phoneNumberId: '123456789012345', accessToken: 'EAAG-secret', enabled: true },
      VEXO,
    );
    expect(saved).toEqual({ ok: true, value: undefined });
    // Depends on the save above: a null token makes the repository read the stored one and write
    // it back with the new values.
    const kept = await repository.updateWhatsAppConfig(
      { phoneNumberId: '999', accessToken: null, enabled: false },
      VEXO,
    );
    expect(kept.ok).toBe(true);
    // Read by SQL because the repository tells only whether a token exists, not what it is.
    const { rows } = await backend.sql.query<{ whatsapp_config: unknown }>(
      'select whatsapp_config from public.salon_secrets where salon_id = $1',
      [VEXO],
    );
    expect(rows[0].whatsapp_config).toEqual({ phone_number_id: '999', access_token: 'EAAG-secret', enabled: false });
    const read = await repository.getWhatsAppConfig(VEXO);
    expect(read).toEqual({ ok: true, value: { phoneNumberId: '999', hasAccessToken: true, enabled: false } });
    // Searches the whole serialised answer, so the token would be caught under any field name.
    expect(JSON.stringify(read)).not.toContain('EAAG-secret');
  });

  it('reports a save that changed no row as failed', async () => {
    // A token is given so that the stored settings are not read first; the call gets as far as the
    // update, which matches no row and is turned into an error.
    const result = await repository.updateWhatsAppConfig(
      { phoneNumberId: '1', accessToken: 't', enabled: true },
      '00000000-0000-4000-a000-0000000000ff',
    );
    expect(result.ok).toBe(false);
  });

  it('answers the connection test honestly: the local backend reaches no provider', async () => {
    // The repository folds an error answer into false, so the result is a successful "no" and not
    // a failure.
    expect(await repository.testConnection()).toEqual({ ok: true, value: false });
  });

  it("reads the salon's newest messages and the figures of the month", async () => {
    const recent = await repository.getRecentMessages(VEXO);
    // Checks presence only, since the salon may have other messages and the order is tested
    // elsewhere.
    expect(recent.ok && recent.value.map((m) => m.status)).toEqual(
      expect.arrayContaining(['delivered', 'failed', 'read']),
    );
    // The clock stands at noon on 3 May 2026, which puts the messages of 1 to 3 May in the current
    // month whenever the test runs.
    const monthly = new WhatsAppRepository(
      await seeded.signedIn(DEMO.users.owner.email),
      () => new Date(2026, 4, 3, 12),
    );
    const stats = await monthly.getStats(VEXO);
    // These are exact figures, so another message added for this salon in May 2026 can change
    // them.
    expect(stats.ok && stats.value).toMatchObject({ sentThisMonth: 3, failedCount: 1 });
  });
});
