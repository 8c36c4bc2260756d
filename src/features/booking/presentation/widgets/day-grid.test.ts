/*
 * Fixes the day grid's pixel and minute arithmetic at its edges: rounding, the first and last
 * slot, midnight and the clock change.
 */
import { describe, expect, it } from 'vitest';
import { DayGrid } from './day-grid';

describe('DayGrid', () => {
  // Rounding happens twice: 15.5 px is 7.5 minutes, which becomes 8 and then the 15-minute slot,
  // while 14.5 px is about 7 minutes and falls back to 0.
  it.each([
    [14.5, 0],
    [15.5, 15],
    [-500, 0],
    [5000, 1005],
    [155, 75],
  ])('snaps a card top at %f px to %i minutes after 06:00', (y, minutes) => {
    expect(DayGrid.snapToGrid(y)).toBe(minutes);
  });

  it('places cards by their clock times: 07:15 at 155 px, 45 minutes as 93 px', () => {
    const start = new Date(2026, 4, 4, 7, 15);
    expect(DayGrid.topPx(start)).toBe(155);
    expect(DayGrid.heightPx({ startTime: start, endTime: new Date(2026, 4, 4, 8, 0) })).toBe(93);
  });

  it.each([
    ['05:59', false],
    ['06:00', true],
    ['22:45', true],
    ['23:00', false],
  ])('draws a booking starting at %s: %s', (time, drawn) => {
    const [h, m] = time.split(':').map(Number);
    expect(DayGrid.isDrawn(new Date(2026, 4, 4, h!, m!))).toBe(drawn);
  });

  it('keeps the real length of a booking that runs past midnight, also across a clock change', () => {
    // One calendar day apart: 1440 + 15 - 1365 = 90 minutes, and 90 / 30 × 62 = 186 px.
    const late = { startTime: new Date(2026, 4, 4, 22, 45), endTime: new Date(2026, 4, 5, 0, 15) };
    expect(DayGrid.wallClockMinutes(late)).toBe(90);
    expect(DayGrid.heightPx(late)).toBe(186);
    const autumn = { startTime: new Date(2026, 9, 24, 23, 0), endTime: new Date(2026, 9, 25, 1, 0) };
    expect(DayGrid.wallClockMinutes(autumn)).toBe(120);
  });

  it('drops on the shown day, and labels the drop time', () => {
    expect(DayGrid.timeOnDay(new Date(2026, 4, 4), 1005)).toEqual(new Date(2026, 4, 4, 22, 45));
    expect(DayGrid.snappedLabel(195)).toBe('09:15');
  });

  // 14:40 is eight hours below the top, 8 × 124 = 992 px; 22:30 is held at 15 hours, 1860 px.
  it.each([
    [14, 40, 992],
    [5, 10, 0],
    [22, 30, 1860],
  ])('scrolls to the current hour at %i:%i: %i px', (h, m, offset) => {
    expect(DayGrid.scrollOffsetFor(new Date(2026, 4, 4, h, m))).toBe(offset);
  });
});
