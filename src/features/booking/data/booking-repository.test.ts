import { describe, expect, it } from 'vitest';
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
    expect(snapshot?.map((p) => [p.name, p.durationMinutes, p.requiresStaff, p.start, p.end])).toEqual([
      ['Nanesení', 30, true, new Date(2026, 4, 4, 10, 0), new Date(2026, 4, 4, 10, 30)],
      ['Působení', 45, false, new Date(2026, 4, 4, 10, 30), new Date(2026, 4, 4, 11, 15)],
    ]);
  });

  it.each([
    ['no phases', null],
    ['an empty list', []],
    ['a single phase', [new ServicePhase('Střih', 30)]],
  ])('gives none for a service with %s', (_, phases) => {
    expect(BookingRepository.computePhasesSnapshot(service(phases), new Date(2026, 4, 4, 10))).toBeNull();
  });
});
