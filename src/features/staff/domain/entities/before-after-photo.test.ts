/*
 * Checks how a stored row becomes a `BeforeAfterPhoto` and how a pair's moment is written as a
 * Czech date. The row tests share one valid row and alter a copy of it, so each refusal or default
 * comes from a single column.
 */
import { describe, expect, it } from 'vitest';
import { longPairDate, shortPairDate } from '../before-after-date-text';
import { BeforeAfterPhoto } from './before-after-photo';

const row = {
  id: 'p1',
  salon_id: 's1',
  staff_id: 'm1',
  client_id: null,
  service_id: 'v1',
  before_url: 'https://x/b.jpg?v=1',
  after_url: 'https://x/a.jpg?v=1',
  description: 'Barva',
  is_public: false,
  created_at: '2025-03-05T23:30:00+00:00',
};

describe('BeforeAfterPhoto', () => {
  it('reads a row, its moment as the instant the offset names', () => {
    const photo = BeforeAfterPhoto.fromSupabase(row);
    expect(photo).toMatchObject({ clientId: null, serviceId: 'v1', description: 'Barva', isPublic: false });
    expect(photo.createdAt.toISOString()).toBe('2025-03-05T23:30:00.000Z');
    // The second photo is built from a copied row, so this equality is by value and not by
    // identity.
    expect(photo.equals(BeforeAfterPhoto.fromSupabase({ ...row }))).toBe(true);
    expect(String(photo)).toMatch(/^BeforeAfterPhoto\(id: p1, salonId: s1, staffId: m1, clientId: null, /);
    expect(photo.toJson()).toMatchObject({ isPublic: false, createdAt: '2025-03-05T23:30:00.000Z' });
  });

  it.each([
    ['missing', (({ is_public: _, ...rest }) => rest)(row)],
    ['null', { ...row, is_public: null }],
  ])('reads a %s public flag as public', (_case, input) => {
    expect(BeforeAfterPhoto.fromSupabase(input).isPublic).toBe(true);
  });

  it.each(['before_url', 'created_at', 'staff_id'])('refuses a row without %s', (column) => {
    // The error has to name the faulty column.
    expect(() => BeforeAfterPhoto.fromSupabase({ ...row, [column]: null })).toThrow(column);
  });
});

describe('pair dates', () => {
  // Prague is one hour ahead of UTC in March, so 23:30 on the 5th is 00:30 on the 6th.
  it('show the Prague day: 23:30 UTC in March is already the next day there', () => {
    const moment = new Date('2025-03-05T23:30:00Z');
    expect(shortPairDate(moment)).toBe('6. 3. 2025');
    expect(longPairDate(moment)).toBe('6. března 2025');
    expect(longPairDate(new Date('2025-07-01T10:00:00Z'))).toBe('1. července 2025');
  });
});
