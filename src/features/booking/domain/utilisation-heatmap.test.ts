/*
 * Checks the chain from booking counts to busy cells to quiet slots, and the heat values of a
 * cell. The slot tests feed the real `computePeakHours` result into `computeRecommendedSlots`, so
 * the threshold comes from the same counts as the candidates.
 */
import { describe, expect, it } from 'vitest';
import { computePeakHours } from '@/features/booking/domain/compute-peak-hours';
import { computeRecommendedSlots } from '@/features/booking/domain/compute-recommended-slots';
import { heatIntensity, heatOpacity } from '@/features/booking/domain/heat-intensity';

/** 168 cells, zero except the given "day-hour" counts. */
function distribution(counts: Record<string, number> = {}) {
  // Zero cells are stored explicitly because `computeRecommendedSlots` skips a cell that is
  // missing from the map; with a sparse map, no empty hour would be recommended.
  return new Map(
    Array.from({ length: 7 }, (_, d) => [
      d + 1,
      new Map(Array.from({ length: 24 }, (_, h) => [h, counts[`${d + 1}-${h}`] ?? 0] as const)),
    ]),
  );
}

const slots = (counts: Record<string, number>) => {
  const d = distribution(counts);
  return computeRecommendedSlots(d, computePeakHours(d));
};

describe('busy cells', () => {
  it('keeps the cells with bookings, busiest first', () => {
    const peaks = computePeakHours(distribution({ '1-9': 2, '3-20': 4, '5-7': 1 }));
    expect(peaks).toEqual([
      { count: 4, day: 3, hour: 20 },
      { count: 2, day: 1, hour: 9 },
      { count: 1, day: 5, hour: 7 },
    ]);
  });

  it('finds none in an empty month', () => {
    expect(computePeakHours(distribution())).toEqual([]);
  });
});

describe('quiet slots', () => {
  it('recommends nothing when nothing was booked', () => {
    expect(slots({})).toEqual([]);
  });

  it('takes cells below half the mean of the busy ones, empty ones first, in weekday and hour order', () => {
    // Mean 8/3, threshold about 1.33: cells with 0 or 1 booking qualify.
    const quiet = slots({ '1-8': 4, '1-9': 2, '1-10': 2 });
    // Far more than ten cells are empty, so the cap decides the length. Monday supplies nine,
    // 11:00 to 19:00, and Tuesday 8:00 is the tenth.
    expect(quiet).toHaveLength(10);
    expect(quiet.map((s) => `${s.day}-${s.hour}:${s.count}`)).toEqual([
      '1-11:0',
      '1-12:0',
      '1-13:0',
      '1-14:0',
      '1-15:0',
      '1-16:0',
      '1-17:0',
      '1-18:0',
      '1-19:0',
      '2-8:0',
    ]);
  });

  it('puts a one-booking cell after the empty ones when it is under the threshold', () => {
    const counts: Record<string, number> = { '7-19': 1 };
    // Fill every other daytime cell with 4 so only 7-19 is quiet, besides nothing.
    for (let d = 1; d <= 7; d += 1) for (let h = 8; h <= 19; h += 1) counts[`${d}-${h}`] ??= 4;
    // 83 cells of 4 and one of 1 have a mean of 333 / 84, about 3.96, so the threshold is about
    // 1.98: 1 passes and 4 does not.
    expect(slots(counts)).toEqual([{ count: 1, day: 7, hour: 19 }]);
  });

  it('with counts 1 and 1 takes only empty cells', () => {
    // The mean is 1 and the threshold 0.5, so the two booked cells themselves are too busy and the
    // list starts at 10:00.
    const quiet = slots({ '1-8': 1, '1-9': 1 });
    expect(quiet.every((s) => s.count === 0)).toBe(true);
    expect(quiet[0]).toEqual({ count: 0, day: 1, hour: 10 });
  });

  it('never recommends 7:00 or 20:00, though bookings then count toward the mean', () => {
    // Both bookings lie outside the recommended hours yet still set the mean of 10; without them
    // the list would be empty.
    const quiet = slots({ '1-7': 10, '1-20': 10 });
    expect(quiet.some((s) => s.hour < 8 || s.hour > 19)).toBe(false);
    expect(quiet).toHaveLength(10);
  });
});

describe('heat of a cell', () => {
  it.each([
    [1, 10, 0.1, 0.1],
    [5, 10, 0.5, 0.5],
    [10, 10, 1, 1],
    // A single booking beside a very busy cell still shows.
    [1, 40, 0.025, 0.1],
    [0, 10, 0, null],
    [3, 0, 0, null],
  ])('of %i bookings against a maximum of %i: intensity %d, opacity %s', (count, max, intensity, opacity) => {
    // Intensity is a bare quotient and compared with tolerance; opacity must match exactly, null
    // included.
    expect(heatIntensity(count, max)).toBeCloseTo(intensity);
    expect(heatOpacity(count, max)).toBe(opacity);
  });
});
