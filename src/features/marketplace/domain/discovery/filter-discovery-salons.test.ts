/*
 * Runs the discovery list's pure functions on entries built in memory, with a fixed moment and
 * position in place of the clock and the device. Most cases override one or two fields of neutral
 * inputs, filter a short list and compare only the salon names, so both membership and order are
 * checked. The later groups cover the carousel, the category list and the distance formula that
 * the filter itself relies on.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry } from '@/test/marketplace-fixtures';
import { DiscoveryFilters } from '../entities/discovery-filters';
import type { DiscoverySortBy } from '../entities/discovery-sort-by';
import { allCategories } from './all-categories';
import { featuredSalons } from './featured-salons';
import { filterDiscoverySalons, type DiscoveryInputs } from './filter-discovery-salons';
import { haversineKm } from './haversine-km';

/**
 * Built from local parts with a zero-based month, so 4 is May and the hour is 10:00 in whichever
 * time zone the tests run.
 */
const NOW = new Date(2026, 4, 6, 10, 0); // a Wednesday
const PRAGUE = { latitude: 50.0755, longitude: 14.4378 };
/**
 * The defaults filter nothing out and measure no distance. The changes are spread last, so a test
 * names only the inputs it is about.
 */
const inputs = (changes: Partial<DiscoveryInputs> = {}): DiscoveryInputs => ({
  query: '',
  category: null,
  sortBy: 'name',
  position: null,
  filters: DiscoveryFilters.none,
  now: NOW,
  ...changes,
});
const names = (list: readonly { salon: { name: string } }[]) => list.map((e) => e.salon.name);
/**
 * 1 June 2026 lies after NOW, so a salon given this date counts as promoted throughout these
 * tests.
 */
const promoted = { promotedUntil: new Date(2026, 5, 1) };

describe('filterDiscoverySalons', () => {
  // Service names are given in lower case because the filter lowers the query but compares service
  // names as they stand.
  const vlasy = makeEntry({ name: 'Atelier' }, { serviceNames: ['vlasy dámské'] });
  const vlasky = makeEntry({ name: 'Vlásky', description: 'Vlásky pro všechny' });
  const byAddress = makeEntry({ name: 'Nehty', address: 'Brno, Masarykova' });

  it.each([
    ['vlasy', ['Atelier']],
    ['brno', ['Nehty']],
    ['vlásky pro', ['Vlásky']],
    ['', ['Atelier', 'Nehty', 'Vlásky']],
    [' vlasy', []],
  ])('matches "%s" as a plain lower-case substring of name, address, description or service', (query, shown) => {
    // The query is not trimmed: " vlasy" with its leading space occurs in none of the texts. The
    // empty query keeps all three, which then come out in name order rather than in the order
    // given.
    expect(names(filterDiscoverySalons([vlasy, vlasky, byAddress], inputs({ query })))).toEqual(shown);
  });

  it('keeps a selected category and the minimum rating, a salon without reviews failing any minimum', () => {
    const list = [
      makeEntry({ name: 'A' }, { categories: ['hair', 'massage'], avgRating: 5, reviewCount: 2 }),
      makeEntry({ name: 'B' }, { categories: ['massage'], avgRating: 4.9, reviewCount: 9 }),
      makeEntry({ name: 'C' }, { categories: ['massage'] }),
    ];
    expect(names(filterDiscoverySalons(list, inputs({ category: 'massage' })))).toEqual(['A', 'B', 'C']);
    const atLeast = (minRating: number) =>
      names(filterDiscoverySalons(list, inputs({ filters: DiscoveryFilters.none.copyWith({ minRating }) })));
    // The minimum is inclusive: A passes with exactly 5, while B drops out at 4.9.
    expect(atLeast(5)).toEqual(['A']);
    expect(atLeast(1)).toEqual(['A', 'B']);
  });

  it('keeps only salons open at this moment when asked', () => {
    // NOW is Wednesday at 10:00, inside this range. The other salon has hours for Thursday only,
    // so it has none to be open in today.
    const open = makeEntry({ name: 'Open', businessHours: { wed: { start: '09:00', end: '18:00' } } });
    const closed = makeEntry({ name: 'Closed', businessHours: { thu: { start: '09:00', end: '18:00' } } });
    const filters = DiscoveryFilters.none.copyWith({ openNow: true });
    expect(names(filterDiscoverySalons([open, closed], inputs({ filters })))).toEqual(['Open']);
  });

  it('measures from a known position into new entries, limits the distance, and leaves the given entries alone', () => {
    const near = makeEntry({ name: 'Near', latitude: 50.0755, longitude: 14.4378 });
    const edge = makeEntry({ name: 'Edge', latitude: 50.0755, longitude: 14.4378 });
    const far = makeEntry({ name: 'Far', latitude: 49.1951, longitude: 16.6068 });
    const nowhere = makeEntry({ name: 'Nowhere' });
    // Both points are the same, so the expected distance is 0. Far lies in Brno, some 185 km away
    // and well past the limit of 5.
    const five = haversineKm(PRAGUE.latitude, PRAGUE.longitude, 50.0755, 14.4378);
    const filters = DiscoveryFilters.none.copyWith({ maxDistanceKm: 5 });

    // With no position nothing can be measured, so the limit of 5 km is not applied and even the
    // salon without coordinates stays.
    const without = filterDiscoverySalons([near, far, nowhere], inputs({ filters }));
    expect(names(without)).toEqual(['Far', 'Near', 'Nowhere']);
    expect(without.every((e) => e.distance === null)).toBe(true);

    // Once a position is known, a salon without coordinates has a null distance and fails the
    // limit. Edge and Near tie at 0 km but are sorted by name here.
    const measured = filterDiscoverySalons([near, edge, far, nowhere], inputs({ filters, position: PRAGUE }));
    expect(names(measured)).toEqual(['Edge', 'Near']);
    expect(measured[0].distance).toBe(five);
    // The measured distance belongs to a copy, so the same entry can be filtered again from
    // another position.
    expect(near.distance).toBeNull();
  });

  it('keeps a salon at exactly the distance limit', () => {
    const salon = makeEntry({ name: 'Five', latitude: 50.12046, longitude: 14.4378 });
    // The limit comes from the same function with the same arguments, so it equals the salon's
    // distance to the last bit and tells "at most" from "less than".
    const km = haversineKm(PRAGUE.latitude, PRAGUE.longitude, 50.12046, 14.4378);
    const filters = DiscoveryFilters.none.copyWith({ maxDistanceKm: km });
    expect(names(filterDiscoverySalons([salon], inputs({ filters, position: PRAGUE })))).toEqual(['Five']);
  });

  // Each key puts the three unpromoted salons in a different order, so a mixed-up comparator
  // shows. By name, "Z" precedes "a" and "Š" comes last, as character codes do. Promo has the
  // lowest rating and review count and no coordinates, so only its promotion can lift it to the
  // front under the last three keys.
  const sorted: [DiscoverySortBy, string[]][] = [
    ['name', ['Promo', 'Zeta', 'atelier', 'Šarm']],
    ['rating', ['Promo', 'atelier', 'Šarm', 'Zeta']],
    ['reviewCount', ['Promo', 'Zeta', 'Šarm', 'atelier']],
    ['distance', ['Promo', 'Šarm', 'atelier', 'Zeta']],
  ];
  it.each(sorted)('sorts by %s with promoted salons first', (sortBy, order) => {
    const list = [
      makeEntry({ name: 'Zeta', latitude: 49.2, longitude: 16.6 }, { avgRating: 3, reviewCount: 30 }),
      makeEntry({ name: 'atelier', latitude: 50.2, longitude: 14.4 }, { avgRating: 5, reviewCount: 1 }),
      makeEntry({ name: 'Šarm', latitude: 50.08, longitude: 14.44 }, { avgRating: 4, reviewCount: 5 }),
      makeEntry({ name: 'Promo', ...promoted }, { avgRating: 1, reviewCount: 0 }),
    ];
    expect(names(filterDiscoverySalons(list, inputs({ sortBy, position: PRAGUE })))).toEqual(order);
  });

  it('orders by promotion alone when sorting by distance without a position', () => {
    // With every distance null the comparator returns 0, and the stable sort leaves B ahead of A
    // as given.
    const list = [makeEntry({ name: 'B' }), makeEntry({ name: 'P', ...promoted }), makeEntry({ name: 'A' })];
    expect(names(filterDiscoverySalons(list, inputs({ sortBy: 'distance' })))).toEqual(['P', 'B', 'A']);
  });

  it('puts salons without coordinates last under the distance order', () => {
    // No distance limit is set, so the salon without coordinates is kept and merely sorted behind
    // the measured one.
    const list = [makeEntry({ name: 'Nowhere' }), makeEntry({ name: 'Here', latitude: 50, longitude: 14 })];
    expect(names(filterDiscoverySalons(list, inputs({ sortBy: 'distance', position: PRAGUE })))).toEqual([
      'Here',
      'Nowhere',
    ]);
  });
});

describe('featuredSalons', () => {
  it('gives the promoted salons in list order, then the top rated, eight at most', () => {
    const list = [
      makeEntry({ name: 'Good' }, { avgRating: 4.2, reviewCount: 3 }),
      makeEntry({ name: 'P1', ...promoted }),
      makeEntry({ name: 'Best' }, { avgRating: 4.9, reviewCount: 1 }),
      makeEntry({ name: 'Unrated' }, { avgRating: 0, reviewCount: 0 }),
      makeEntry({ name: 'Low' }, { avgRating: 3.9, reviewCount: 10 }),
      makeEntry({ name: 'P2', ...promoted }),
    ];
    // Good stands first in the list yet comes last here, because promoted salons go ahead and Best
    // has 4.9 against 4.2. Low misses the 4.0 threshold by a tenth.
    expect(names(featuredSalons(list, NOW))).toEqual(['P1', 'P2', 'Best', 'Good']);
    const ten = Array.from({ length: 10 }, (_, i) => makeEntry({ name: `P${i}`, ...promoted }));
    // Ten promoted salons fill all eight places, so Best is cut off despite its rating.
    expect(names(featuredSalons([...ten, list[2]], NOW))).toEqual(names(ten.slice(0, 8)));
  });

  it('no longer counts a promotion that has run out', () => {
    // The promotion ended one minute before NOW, and without it the entry has no rating that would
    // earn a place.
    const ended = makeEntry({ name: 'Ended', promotedUntil: new Date(2026, 4, 6, 9, 59) });
    expect(featuredSalons([ended], NOW)).toEqual([]);
  });
});

describe('allCategories', () => {
  it('gives each category once, in character-code order', () => {
    const list = [makeEntry({}, { categories: ['nails', 'hair'] }), makeEntry({}, { categories: ['Zz', 'hair'] })];
    // "Z" has a lower character code than "h", hence the capital first. The shared "hair" appears
    // once.
    expect(allCategories(list)).toEqual(['Zz', 'hair', 'nails']);
  });
});

describe('haversineKm', () => {
  it('measures Prague to Brno at about 185 km, and a point to itself as 0', () => {
    // Zero digits of precision allow a difference of less than 0.5 km. The distance of a point to
    // itself can be compared exactly, since every sine in the formula is then 0.
    expect(haversineKm(50.0755, 14.4378, 49.1951, 16.6068)).toBeCloseTo(184.6, 0);
    expect(haversineKm(50, 14, 50, 14)).toBe(0);
  });
});
