/*
 * Checks the way opening hours travel through the draft: read from the stored map, edited, tested
 * for a wrong range and built into a map again. Edits are imitated by `change`, and the `touched`
 * flag it sets decides what `problem` and `build` do with a day.
 */
import { describe, expect, it } from 'vitest';
import { BusinessHoursDraft } from './business-hours-draft';
import type { DraftDay } from './business-hours-draft';

const shifts = {
  shifts: [
    { start: '08:00', end: '12:00' },
    { start: '13:00', end: '17:30' },
  ],
};
/**
 * Returns a new list and marks the day as touched, without which `build` would ignore the new
 * times.
 */
const change = (days: readonly DraftDay[], key: string, fields: Partial<DraftDay>) =>
  days.map((day) => (day.key === key ? { ...day, ...fields, touched: true } : day));

describe('BusinessHoursDraft.read', () => {
  // An absent end falls back to 18:00, but the end "x" gives 09:00: an unreadable hour counts as 9
  // and a missing minute as 0.
  it.each([
    ['a start written without a leading zero', { start: '8:30' }, ['08:30', '18:00']],
    ['an end that is no time', { start: '10:00', end: 'x' }, ['10:00', '09:00']],
    ['hours and minutes beyond their range', { start: '25:70', end: '23:15' }, ['23:59', '23:15']],
    ['several shifts', shifts, ['08:00', '17:30']],
  ])('opens %s', (_, stored, [start, end]) => {
    const [monday] = BusinessHoursDraft.read({ mon: stored });
    expect(monday).toMatchObject({ label: 'Pondělí', open: true, start, end });
  });

  it('shows a day without a map as closed, ready from 09:00 to 18:00', () => {
    const days = BusinessHoursDraft.read({ tue: 'closed' });
    expect(days.map((d) => d.key)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(days[1]).toMatchObject({ open: false, start: '09:00', end: '18:00' });
  });
});

describe('BusinessHoursDraft.build', () => {
  it('keeps untouched days as stored, shifts included, and writes a changed day in the single form', () => {
    // Tuesday's unpadded "9:00" and its extra `note` would be lost if an untouched day were
    // rebuilt from the draft.
    const stored = {
      mon: shifts,
      tue: { start: '9:00', end: '17:00', note: 'x' },
      sat: { start: '09:00', end: '12:00' },
    };
    let days = BusinessHoursDraft.read(stored);
    days = change(days, 'sat', { open: false });
    days = change(days, 'wed', { open: true, start: '10:00', end: '14:00' });
    expect(BusinessHoursDraft.build(days)).toEqual({
      mon: shifts,
      tue: { start: '9:00', end: '17:00', note: 'x' },
      wed: { start: '10:00', end: '14:00' },
    });
  });

  it('writes an empty map when every day is closed', () => {
    const days = BusinessHoursDraft.read({ mon: { start: '09:00', end: '18:00' } });
    expect(BusinessHoursDraft.build(change(days, 'mon', { open: false }))).toEqual({});
  });
});

describe('BusinessHoursDraft.problem', () => {
  it.each([
    ['an end before the start', '12:00', '09:00', 'Pátek: konec musí být později než začátek'],
    ['an end equal to the start', '09:00', '09:00', 'Pátek: konec musí být později než začátek'],
    ['an end after the start', '09:00', '09:30', null],
  ])('refuses %s', (_, start, end, message) => {
    // Times compare as text, which works because both are padded to "HH:mm". Equal times are
    // refused too.
    const days = change(BusinessHoursDraft.read({}), 'fri', { open: true, start, end });
    expect(BusinessHoursDraft.problem(days)).toBe(message);
  });
});
