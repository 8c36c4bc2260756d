/*
 * Checks that both public links are built from the backend's address and the slug, and that the
 * slug field drops every character other than a to z, digits and hyphens.
 */
import { describe, expect, it } from 'vitest';
import { publicSalonLinks, slugInput } from './public-salon-links';

describe('publicSalonLinks', () => {
  it('puts the slug after the function address of the backend, without its REST path', () => {
    expect(publicSalonLinks('https://x.supabase.co/rest/v1', 'muj-salon')).toEqual({
      booking: 'https://x.supabase.co/functions/v1/online-booking?slug=muj-salon',
      profile: 'https://x.supabase.co/functions/v1/salon-profile?slug=muj-salon',
    });
    // The trailing slash has to go first, or the link would hold a double slash before
    // `functions`.
    expect(publicSalonLinks('http://127.0.0.1:54321/', 'a').booking).toBe(
      'http://127.0.0.1:54321/functions/v1/online-booking?slug=a',
    );
  });

  it.each([
    ['Můj Salon!', 'jalon'],
    ['studio-2&x=1', 'studio-2x1'],
    ['abc-09', 'abc-09'],
  ])('keeps of %j only what a slug may hold', (typed, kept) => {
    expect(slugInput(typed)).toBe(kept);
  });
});
