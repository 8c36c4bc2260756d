/*
 * Checks the cancel and review rules against a fixed now, with starts given as minutes from it;
 * negative minutes lie in the past.
 */
import { describe, expect, it } from 'vitest';
import { mayCancel, mayReview } from './booking-status-look';

const NOW = new Date(2027, 0, 4, 10, 0);
const inMinutes = (m: number) => new Date(NOW.getTime() + m * 60_000);

describe('portal booking rules', () => {
  // 1445 minutes truncate to 24 whole hours and pass, 1439 truncate to 23 and fail.
  it.each([
    [24 * 60 + 5, 'confirmed', true],
    [24 * 60 - 1, 'confirmed', false],
    [48 * 60, 'pending', true],
    [48 * 60, 'cancelled', false],
    [-60, 'confirmed', false],
  ])('a booking in %d minutes, %s, may be cancelled: %s', (minutes, status, expected) => {
    expect(mayCancel(inMinutes(minutes), status, NOW)).toBe(expected);
  });

  it.each([
    [-60, 'completed', true],
    [-60, 'confirmed', true],
    [-60, 'cancelled', false],
    [60, 'confirmed', false],
  ])('a booking in %d minutes, %s, may be reviewed: %s', (minutes, status, expected) => {
    expect(mayReview(inMinutes(minutes), status, NOW)).toBe(expected);
  });
});
