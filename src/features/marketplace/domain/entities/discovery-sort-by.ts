/** The order of the discovery list. */
export type DiscoverySortBy = 'name' | 'rating' | 'reviewCount' | 'distance';

export const DiscoverySortBy = {
  values: ['name', 'rating', 'reviewCount', 'distance'] as const satisfies readonly DiscoverySortBy[],
} as const;
