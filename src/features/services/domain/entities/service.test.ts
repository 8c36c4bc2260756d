/*
 * Checks how a service row is read: which defaults fill absent columns, when phases replace the
 * stored length, which malformed rows throw a TypeError, and when two reads of one row count as
 * equal. A last case reads a single phase and writes it back. The service cases spread their
 * change over one shared valid row, so a failure comes from the changed column alone.
 */
import { describe, expect, it } from 'vitest';
import { Service } from '@/features/services/domain/entities/service';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';

const base = {
  id: 'sv1',
  salon_id: 's1',
  name: 'Střih',
  duration_minutes: 60,
  price: 450,
  created_at: '2026-01-01T08:00:00',
};
/**
 * The second phase is the unstaffed one: phases(20, 30) gives f0 with staff and f1 without.
 */
const phases = (...minutes: number[]) =>
  minutes.map((m, i) => ({ name: `f${i}`, duration_minutes: m, requires_staff: i !== 1 }));

describe('Service.fromSupabase', () => {
  it('reads the defaults', () => {
    expect(Service.fromSupabase({ ...base, price_max: null })).toMatchObject({
      category: 'other',
      isActive: true,
      sortOrder: 0,
      phases: null,
      price: 450,
      priceMax: null,
      hasPhases: false,
    });
  });

  // Three phases give 20 + 30 + 25 = 75, while one phase of 30 leaves the row's own 60 minutes in
  // force.
  it.each<[string, number[] | null, boolean, number]>([
    ['three phases', [20, 30, 25], true, 75],
    ['one phase', [30], false, 60],
    ['no phases', [], false, 60],
    ['null', null, false, 60],
  ])('with %s', (_, minutes, hasPhases, total) => {
    // Null stays null here, and an empty array is truthy, so the two reach the reader as different
    // inputs.
    const service = Service.fromSupabase({ ...base, phases: minutes && phases(...minutes) });
    expect(service.hasPhases).toBe(hasPhases);
    expect(service.totalDurationMinutes).toBe(total);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no duration', { duration_minutes: undefined }],
    ['a fractional duration', { duration_minutes: 30.5 }],
    ['phases that are not a list', { phases: 'x' }],
    ['a phase without a duration', { phases: [{ name: 'a' }] }],
    ['is_active as text', { is_active: 'true' }],
  ])('fails with %s', (_, change) => {
    expect(() => Service.fromSupabase({ ...base, ...change })).toThrow(TypeError);
  });

  it('is equal by value unless phases were read separately', () => {
    expect(Service.fromSupabase(base).equals(Service.fromSupabase(base))).toBe(true);
    const phased = { ...base, phases: phases(10) };
    // Each read builds new ServicePhase objects, which compare by identity, so two reads of one
    // phased row differ.
    expect(Service.fromSupabase(phased).equals(Service.fromSupabase(phased))).toBe(false);
    expect(String(Service.fromSupabase(base))).toMatch(/^Service\(id: sv1, .*phases: null\)$/);
  });
});

describe('ServicePhase', () => {
  it('reads a phase without requires_staff as needing the staff member and writes all three keys', () => {
    const phase = ServicePhase.fromJson({ name: 'Působení', duration_minutes: 20 });
    expect(phase.requiresStaff).toBe(true);
    expect(phase.toJson()).toEqual({ name: 'Působení', duration_minutes: 20, requires_staff: true });
  });
});
