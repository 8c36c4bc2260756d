/*
 * Pins the date and time arithmetic of the booking form on fixed local dates, with `now` handed
 * in, so no case depends on the day it runs. The table cases feed plain values into single
 * helpers; the last group chains start into end, because that pair works on real dates while
 * endTime only wraps a bare time of day.
 */
import { describe, expect, it } from 'vitest';
import { ServicePhase } from '@/features/services/domain/entities/service-phase';
import { makeService } from '@/test/fake-service-repository';
import { createBookingTimes } from './create-booking-times';

const hour = makeService({ durationMinutes: 60 });
/**
 * The phase is 90 minutes and the service 45, so the expected 9:05 + 45 = 9:50 shows that a single
 * phase does not set the length.
 */
const onePhase = makeService({ durationMinutes: 45, phases: [new ServicePhase('Střih', 90, true)] });
const twoPhases = makeService({ phases: [new ServicePhase('A', 30, true), new ServicePhase('B', 45, false)] });

describe('createBookingTimes', () => {
  it.each([
    ['14:20', new Date(2026, 2, 7, 14, 20), { hour: 15, minute: 0 }],
    ['22:59', new Date(2026, 2, 7, 22, 59), { hour: 23, minute: 0 }],
    ['23:40', new Date(2026, 2, 7, 23, 40), { hour: 23, minute: 0 }],
  ])('starts a form opened at %s without a time at %j', (_at, now, time) => {
    expect(createBookingTimes.initialTime(null, now)).toEqual(time);
    expect(createBookingTimes.initialDate(null, now)).toEqual(new Date(2026, 2, 7));
  });

  it.each([
    ['an hour at 23:30 wraps to 0:30', { hour: 23, minute: 30 }, hour, '0:30'],
    ['one phase counts as none', { hour: 9, minute: 5 }, onePhase, '9:50'],
    ['phases add up', { hour: 9, minute: 0 }, twoPhases, '10:15'],
    ['no service: an hour', { hour: 9, minute: 0 }, null, '10:00'],
  ])('shows the end: %s', (_case, time, service, shown) => {
    expect(createBookingTimes.formatTime(createBookingTimes.endTime(time, service))).toBe(shown);
  });

  it('ends a late booking on the next day, also across the autumn clock change', () => {
    const start = createBookingTimes.start(new Date(2026, 9, 24), { hour: 23, minute: 30 });
    expect(createBookingTimes.end(start, hour)).toEqual(new Date(2026, 9, 25, 0, 30));
    // 1:30 plus an hour is 2:30, which occurs twice where clocks go back that night, so elapsed
    // milliseconds are compared instead of wall time.
    const night = createBookingTimes.start(new Date(2026, 9, 25), { hour: 1, minute: 30 });
    expect(createBookingTimes.end(night, hour).getTime() - night.getTime()).toBe(60 * 60_000);
  });

  it('formats the tiles as the form shows them', () => {
    expect(createBookingTimes.formatDate(new Date(2025, 2, 7))).toBe('7.3.2025');
    expect(createBookingTimes.formatDayMonth(new Date(2025, 2, 7))).toBe('7.3.');
  });
});
