/*
 * Checks how bookings split into tabs, how the upcoming ones are sorted and which loyalty tier a
 * number of points reaches, all against one fixed now.
 */
import { describe, expect, it } from 'vitest';
import { filterBookings, tierNameFor, upcomingBookings, type PortalBooking } from './portal-booking';

const NOW = new Date(2027, 0, 4, 10, 0);
const booking = (id: string, start_time: string, status: string) => ({ id, start_time, status }) as PortalBooking;
/**
 * "now" starts exactly at `NOW` and "noShow" lies ahead without an open status, so neither tab
 * contains them.
 */
const list = [
  booking('soon', '2027-01-04T10:01:00', 'confirmed'),
  booking('started', '2027-01-04T09:59:00', 'pending'),
  booking('cancelled', '2027-01-11T10:00:00', 'cancelled'),
  booking('noShow', '2027-01-11T10:00:00', 'no_show'),
  booking('now', '2027-01-04T10:00:00', 'confirmed'),
  booking('later', '2027-01-05T08:00:00', 'pending'),
];

describe('portal bookings', () => {
  it.each([
    ['upcoming', ['soon', 'later']],
    ['past', ['started', 'cancelled']],
  ] as const)('the %s tab', (filter, ids) => {
    expect(filterBookings(list, filter, NOW).map((b) => b.id)).toEqual(ids);
  });

  // The list is reversed so that the expected order can only come from the sort.
  it('gives the upcoming ones earliest first', () => {
    expect(upcomingBookings([...list].reverse(), NOW).map((b) => b.id)).toEqual(['soon', 'later']);
  });

  // With 120 points the search starts at the last tier: 500 is too high, 100 fits, so "Stříbro"
  // wins.
  it.each([
    [
      120,
      [
        { name: 'Bronz', minPoints: 0 },
        { name: 'Stříbro', minPoints: 100 },
        { name: 'Zlato', minPoints: 500 },
      ],
      'Stříbro',
    ],
    [50, [{ name: 'Stříbro', minPoints: 100 }], null],
    [50, [], null],
    [50, null, null],
  ])('%d points with tiers %j give %s', (points, tiers, name) => {
    expect(tierNameFor(tiers, points)).toBe(name);
  });
});
