/*
 * Runs the Google Calendar service over real HTTP against a local backend started once for the
 * whole suite. The tests share one service and one sign-in, and they depend on their order: the
 * first one connects, and the later ones push, delete and read without connecting again. Where a
 * test needs something done outside the service, it sends a raw request with the same token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { StandInGoogleSignIn } from '@/test/stand-in-google-sign-in';
import { GoogleCalendarService } from './google-calendar-service';

let backend: LocalBackend;
let signIn: StandInGoogleSignIn;
let service: GoogleCalendarService;

beforeAll(async () => {
  backend = await startLocalBackend();
  signIn = new StandInGoogleSignIn(backend, 'salon@example.cz');
  // Two events a page, so that a read of a few bookings already spans pages.
  service = new GoogleCalendarService(signIn, signIn.calendarUrl, undefined, 2);
});
afterAll(() => backend.stop());

/**
 * Pads the day to two digits, as ISO dates require: day 2 gives 2026-07-02.
 */
const booking = (id: string, day: number) =>
  FakeBookingRepository.booking(id, {
    start_time: `2026-07-${String(day).padStart(2, '0')}T10:00:00`,
    end_time: `2026-07-${String(day).padStart(2, '0')}T11:00:00`,
  });
const july = [new Date(2026, 6, 1), new Date(2026, 7, 1)] as const;

/**
 * The headers come after the spread, so they replace any headers passed in init.
 */
async function raw(path: string, init: RequestInit = {}) {
  return fetch(`${signIn.calendarUrl}/calendars/primary${path}`, {
    ...init,
    headers: { authorization: `Bearer ${await signIn.accessToken()}` },
  });
}

describe('GoogleCalendarService against the stand-in', () => {
  it('refuses to push while not connected, and reports a cancelled consent', async () => {
    expect(await service.pushBooking(booking('b-0', 1), null, null, null)).toEqual({
      eventId: null,
      error: 'Google Calendar neni pripojen',
    });
    signIn.cancel = true;
    expect(await service.connect()).toBe('Prihlaseni zruseno');
    signIn.cancel = false;
    expect(await service.connect()).toBeNull();
    expect(service.currentAccount?.email).toBe('salon@example.cz');
  });

  it('inserts an event, updates it in place, and inserts anew when it was deleted in the calendar', async () => {
    const first = await service.pushBooking(booking('b-1', 2), 'Eva', null, null);
    const again = await service.pushBooking(booking('b-1', 2), 'Eva', null, null, first.eventId);
    expect(again.eventId).toBe(first.eventId);
    // Deletes behind the service's back, as a user would in the calendar itself, so the next push
    // still carries an id that no longer exists.
    await raw(`/events/${first.eventId}`, { method: 'DELETE' });
    const recreated = await service.pushBooking(booking('b-1', 2), 'Eva', null, null, first.eventId);
    expect(recreated.eventId).not.toBeNull();
    expect(recreated.eventId).not.toBe(first.eventId);
    const stored = (await (await raw(`/events/${recreated.eventId}`)).json()) as Record<string, unknown>;
    // The booking starts at 10:00 and is stored as 08:00 UTC, so the expected value assumes a time
    // zone two hours ahead, such as Central European summer time.
    expect(stored).toMatchObject({
      summary: 'Rezervace - Eva',
      colorId: '2',
      start: { dateTime: '2026-07-02T08:00:00.000Z' },
    });
    // This removal also keeps the 2 July booking out of the whole-month read in the next test,
    // which expects days 10, 11 and 12 alone.
    expect(await service.deleteEvent(recreated.eventId!)).toBe(true);
    expect(await service.deleteEvent(recreated.eventId!)).toBe(false);
  });

  // Three bookings and one all-day event make four entries, which at two a page need at least two
  // pages.
  it('reads every page of the window and drops all-day events', async () => {
    for (let day = 10; day < 13; day++) await service.pushBooking(booking(`p-${day}`, day), null, null, null);
    await raw('/events', {
      method: 'POST',
      body: JSON.stringify({ summary: 'Dovolena', start: { date: '2026-07-20' }, end: { date: '2026-07-21' } }),
    });
    const read = await service.pullEvents(...july);
    expect(read.complete).toBe(true);
    expect(read.events.map((e) => e.start.getDate())).toEqual([10, 11, 12]);
  });
});
