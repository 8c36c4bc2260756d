/*
 * Pins the small texts and values a salon card is built from: distances, Czech counts and accent
 * colours, each run as a table of inputs and exact outputs. The last two groups check the value
 * objects kept beside them, that changing one filter leaves the others alone and that a viewed
 * salon survives being written as JSON and read back. No case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { DiscoveryFilters } from '../entities/discovery-filters';
import { RecentlyViewedSalon } from '../entities/recently-viewed-salon';
import { accentColorOf } from './accent-color';
import { czechCount } from './czech-count';
import { distanceText } from './distance-text';

// The unit is chosen before rounding: 0.9996 is below 1, so it stays in metres and 999.6 rounds up
// to "1000 m", while exactly 1.0 already reads in kilometres.
describe('distanceText', () => {
  it.each([
    [0.4, '400 m'],
    [0.9996, '1000 m'],
    [1.0, '1.0 km'],
    [12.345, '12.3 km'],
  ])('%s km reads %s', (km, text) => expect(distanceText(km)).toBe(text));
});

describe('czechCount', () => {
  it.each([
    [1, '1 služba'],
    [3, '3 služby'],
    [5, '5 služeb'],
    [0, '0 služeb'],
  ])('%s', (n, text) => expect(czechCount(n, 'služba', 'služby', 'služeb')).toBe(text));
});

describe('accentColorOf', () => {
  it.each([
    ['#7B1FA2', '#7B1FA2'],
    ['7b1fa2', '#7B1FA2'],
    ['modrá', '#E91E63'],
    ['', '#E91E63'],
    [null, '#E91E63'],
  ])('reads %s as %s', (brand, css) => expect(accentColorOf(brand)).toBe(css));
});

describe('DiscoveryFilters', () => {
  it('counts the filters that are on, keeps absent fields and clears null ones', () => {
    const all = DiscoveryFilters.none.copyWith({ minRating: 4, maxDistanceKm: 5, openNow: true });
    expect(all.activeCount).toBe(3);
    // A null clears the rating, while the two fields left out keep 5 and true.
    expect(all.copyWith({ minRating: null })).toEqual(
      new DiscoveryFilters({ minRating: null, maxDistanceKm: 5, openNow: true }),
    );
    expect(DiscoveryFilters.none.copyWith({ openNow: true }).activeCount).toBe(1);
  });
});

describe('RecentlyViewedSalon', () => {
  it('writes its five keys with a local time and reads them back', () => {
    const entry = new RecentlyViewedSalon({
      salonId: 'vexo-studio',
      name: 'Vexo Studio',
      logoUrl: null,
      address: 'Vinohradská 12',
      viewedAt: new Date(2026, 4, 6, 10, 30),
    });
    expect(entry.toJson()).toEqual({
      salonId: 'vexo-studio',
      name: 'Vexo Studio',
      logoUrl: null,
      address: 'Vinohradská 12',
      viewedAt: '2026-05-06T10:30:00.000',
    });
    // The trip through JSON text leaves only plain data, as stored text would, so the date has to
    // be rebuilt from its string.
    expect(RecentlyViewedSalon.fromJson(JSON.parse(JSON.stringify(entry.toJson())))).toEqual(entry);
  });

  it.each([
    ['without an address', { salonId: 'a', name: 'A', logoUrl: null, viewedAt: '2026-05-06T10:30:00.000' }],
    ['with a date that does not parse', { salonId: 'a', name: 'A', address: '', viewedAt: 'včera' }],
    ['with a number for a name', { salonId: 'a', name: 7, address: '', viewedAt: '2026-05-06T10:30:00.000' }],
  ])('refuses an entry %s', (_, json) => {
    expect(() => RecentlyViewedSalon.fromJson(json)).toThrow();
  });
});
