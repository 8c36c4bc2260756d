/*
 * Exercises the client portal repository against a seeded backend, signed in as the demo client.
 * Calls go through the repository, while direct SQL picks suitable bookings and checks what was
 * stored. One backend serves the whole file, so rows written by one test are still there for the
 * next, and the order of the tests matters when changing them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { ClientPortalRepository } from './client-portal-repository';

let seeded: SeededBackend;
let repository: ClientPortalRepository;

beforeAll(async () => {
  // Starting the backend can be slow, so this hook gets 60 seconds instead of Vitest's shorter
  // default.
  seeded = await startSeededBackend();
  repository = new ClientPortalRepository(await seeded.signedIn(DEMO.users.client.email));
}, 60_000);
afterAll(() => seeded.stop());

/**
 * Finds the client's earliest booking that has no review and is not cancelled. `past` is compared
 * with the result of the time test: true asks for one that has started, false for one still ahead.
 * Without a match the result is undefined.
 */
const bookingOf = async (client: string, past: boolean) =>
  (
    await seeded.backend.sql.query<{ id: string }>(
      `select id from public.bookings b where client_id = $1
       and not exists (select 1 from public.reviews r where r.booking_id = b.id) and status in ('confirmed', 'pending', 'completed')
       and (start_time < localtimestamp) = $2 order by start_time limit 1`,
      [client, past],
    )
  ).rows[0]?.id;

describe('ClientPortalRepository', () => {
  it('reads her bookings in the nested shape after linking by phone', async () => {
    await repository.tryLinkClientRecords('+420777111222', DEMO.users.client.id);
    const result = await repository.getBookingsForUser();
    // Throwing narrows the result to its success case for the lines below and puts the failure's
    // message in the test output.
    if (!result.ok) throw new Error(result.failure.message);
    // Needed before the next check, since `every` is also true for an empty list.
    expect(result.value.length).toBeGreaterThan(0);
    expect(result.value.every((b) => b.salons.name === 'Vexo Studio' && typeof b.services === 'object')).toBe(true);
  });

  it('cancels her own booking and reports a booking of someone else as not cancelled', async () => {
    const own = await bookingOf(DEMO.clients.klara, false);
    const other = await bookingOf(DEMO.clients.eva, false);
    expect(await repository.cancelBooking(own, 'Nemoc')).toEqual({ ok: true, value: undefined });
    // Reads the row itself, so the test doesn't rest on the repository's own answer.
    const stored = await seeded.backend.sql.query(
      'select status, cancellation_reason from public.bookings where id = $1',
      [own],
    );
    expect(stored.rows).toEqual([{ status: 'cancelled', cancellation_reason: 'Nemoc' }]);
    expect((await repository.cancelBooking(other, 'x')).ok).toBe(false);
    const untouched = await seeded.backend.sql.query('select status from public.bookings where id = $1', [other]);
    // `bookingOf` never picks a cancelled booking, so that status here could only come from the
    // refused call.
    expect(untouched.rows[0]).not.toEqual({ status: 'cancelled' });
  });

  it('stores a review of a past visit, which then counts for the favourite salon', async () => {
    const past = await bookingOf(DEMO.clients.klara, true);
    // Starts as false because `bookingOf` skips reviewed bookings.
    expect(await repository.hasReviewedBooking(past)).toEqual({ ok: true, value: false });
    const stored = await repository.submitReview({
      bookingId: past,
      clientId: DEMO.clients.klara,
      rating: 5,
      salonId: DEMO.salons.vexo,
      text: 'Skvělé',
    });
    expect(stored).toEqual({ ok: true, value: undefined });
    expect(await repository.hasReviewedBooking(past)).toEqual({ ok: true, value: true });
    const favorites = await repository.getFavoriteSalons([DEMO.salons.vexo]);
    if (!favorites.ok) throw new Error(favorites.failure.message);
    expect(favorites.value[0]).toMatchObject({ id: DEMO.salons.vexo, reviewCount: expect.any(Number) });
    expect(favorites.value[0].reviewCount).toBeGreaterThan(0);
    // No salon ids is a valid request: it gives an empty list, not a failure.
    expect(await repository.getFavoriteSalons([])).toEqual({ ok: true, value: [] });
  });

  it('gives loyalty per salon with points', async () => {
    const result = await repository.getLoyaltyForUser(DEMO.users.client.id);
    if (!result.ok) throw new Error(result.failure.message);
    // An entry with zero points or a blank salon name fails the test.
    expect(result.value.every((e) => e.points !== 0 && e.salonName.length > 0)).toBe(true);
  });
});
