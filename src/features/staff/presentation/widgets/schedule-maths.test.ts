/*
 * Pins down the edge values of two pure schedule helpers: the day's summary figures with the text
 * for the next booking, and the number of days a swipe moves. Time is passed in as a fixed value,
 * so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { scheduleDashboard } from './schedule-dashboard';
import { swipeStep } from './swipe-step';

/**
 * Months count from zero, so 4 is May and this is nine in the morning of the day used in the
 * bookings below.
 */
const now = new Date(2026, 4, 4, 9, 0, 0);
/**
 * Knows a single service; any other id gives undefined, which brings out the "Rez." fallback.
 */
const name = (id: string) => (id === 'cut' ? 'Strih' : undefined);

describe('scheduleDashboard', () => {
  // Minutes are rounded down, so 59 min 59 s still reads as 59 min; from 60 on the text switches
  // to the clock time.
  it.each([
    ['59 min 59 s ahead', '2026-05-04T09:59:59', 'Strih za 59 min'],
    ['exactly an hour ahead', '2026-05-04T10:00:00', 'Strih v 10:00'],
  ])('names the next booking %s', (_name, start, text) => {
    const booking = FakeBookingRepository.booking('b', {
      start_time: start,
      end_time: '2026-05-04T23:00:00',
      service_id: 'cut',
    });
    expect(scheduleDashboard([booking], now, name).next).toBe(text);
  });

  it('leaves blocks out, counts completed ones and skips a running, completed or no-show booking as next', () => {
    const summary = scheduleDashboard(
      [
        FakeBookingRepository.booking('running', {
          start_time: '2026-05-04T08:59:00',
          end_time: '2026-05-04T10:00:00',
        }),
        FakeBookingRepository.booking('done', { start_time: '2026-05-04T11:00:00', status: 'completed', price: 300 }),
        FakeBookingRepository.booking('absent', { start_time: '2026-05-04T12:00:00', status: 'no_show', price: 100 }),
        FakeBookingRepository.booking('block', { start_time: '2026-05-04T13:00:00', status: 'blocked', price: 999 }),
        FakeBookingRepository.booking('later', { start_time: '2026-05-04T15:00:00', service_id: 'gone' }),
      ],
      now,
      name,
    );
    // Four of the five count, as the block is left out along with its 999. The two explicit prices
    // make 400 of the takings, so the two bookings without one supply the other 1000. The 15:00
    // booking is next because the earlier ones have started, ended or been missed, and its unknown
    // service falls back to "Rez.".
    expect(summary).toEqual({ activeCount: 4, completedCount: 1, takings: 1400, next: 'Rez. v 15:00' });
    expect(scheduleDashboard([FakeBookingRepository.booking('only-block', { status: 'blocked' })], now, name)).toEqual({
      activeCount: 0,
      completedCount: 0,
      takings: 0,
      next: 'Zadne dalsi',
    });
  });
});

describe('swipeStep', () => {
  // The threshold is exclusive: exactly 300 in either direction stays put. A negative velocity
  // moves forward, a positive one back, by 7 days in the week view.
  it.each([
    [-301, false, 1],
    [-300, false, 0],
    [300, false, 0],
    [301, false, -1],
    [-301, true, 7],
    [301, true, -7],
  ])('a swipe at %d px/s (week view %s) moves %d days', (velocity, week, step) => {
    expect(swipeStep(velocity, week)).toBe(step);
  });
});
