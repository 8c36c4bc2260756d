/*
 * Checks the parts of the repository that need no running backend. The phase computation is called
 * directly on a built service. The write cases use a real client whose `fetch` is replaced by a
 * fixed answer, so the HTTP status alone decides which kind of failure comes out.
 */
import { describe, expect, it } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import { Service } from '@/features/services/domain/entities/service';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { BookingRepository } from './booking-repository';

const service = (phases: ServicePhase[] | null) =>
  new Service({
    id: 's1',
    salonId: 'salon',
    name: 'Barvení',
    description: null,
    category: 'coloring',
    durationMinutes: 60,
    price: 1200,
    priceMax: null,
    imageUrl: null,
    isActive: true,
    sortOrder: 0,
    createdAt: new Date(2026, 0, 1),
    phases,
  });

describe('BookingRepository.computePhasesSnapshot', () => {
  it('lays the phases back to back from the start, whatever the booking end', () => {
    const snapshot = BookingRepository.computePhasesSnapshot(
      service([new ServicePhase('Nanesení', 30, true), new ServicePhase('Působení', 45, false)]),
      new Date(2026, 4, 4, 10, 0),
    );
    // Each phase starts where the last ended: 10:00 + 30 minutes is 10:30, + 45 is 11:15, past the
    // 11:00 that the service's own 60 minutes would give.
    expect(snapshot?.map((p) => [p.name, p.durationMinutes, p.requiresStaff, p.start, p.end])).toEqual([
      ['Nanesení', 30, true, new Date(2026, 4, 4, 10, 0), new Date(2026, 4, 4, 10, 30)],
      ['Působení', 45, false, new Date(2026, 4, 4, 10, 30), new Date(2026, 4, 4, 11, 15)],
    ]);
  });

  // A single phase gives null too, because a snapshot needs at least two.
  it.each([
    ['no phases', null],
    ['an empty list', []],
    ['a single phase', [new ServicePhase('Střih', 30)]],
  ])('gives none for a service with %s', (_, phases) => {
    expect(BookingRepository.computePhasesSnapshot(service(phases), new Date(2026, 4, 4, 10))).toBeNull();
  });
});

describe('BookingRepository writes answered without a decision', () => {
  const answering = (status: number) =>
    new BookingRepository(
      createClient('http://backend.test', 'anon-key', {
        auth: { persistSession: false, autoRefreshToken: false },
        global: {
          // Builds a new Response for each call, since a body can be read once and the three
          // writes, with any repeat, each need their own.
          fetch: async () =>
            new Response(JSON.stringify({ code: 'XX000', message: 'upstream trouble', details: null, hint: null }), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
        },
      }),
    );

  it.each([
    [500, 'network'],
    [503, 'network'],
    [408, 'network'],
    [429, 'network'],
    [400, 'server'],
    [403, 'server'],
  ])('count an answer %i as a %s failure', async (status, kind) => {
    const repo = answering(status);
    const start = new Date(2026, 4, 4, 10);
    // Covers both write paths: the status change and the move go through the shared update with
    // its retry, while the notes change sends its request directly.
    const answers = await Promise.all([
      repo.updateBookingStatus('b-1', 'completed'),
      repo.rescheduleBooking('b-1', start, new Date(2026, 4, 4, 11)),
      repo.updateBookingNotes('b-1', 'x'),
    ]);
    // The body is the same in every case, so 429 giving 'network' and 400 giving 'server' rests on
    // the status.
    expect(answers.map((answer) => (answer.ok ? 'ok' : answer.failure.kind))).toEqual([kind, kind, kind]);
  });
});
