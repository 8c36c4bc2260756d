/*
 * Checks the link builder against a table of salon lists: one position gives a geo link, several
 * give a search centred on the first, and no position gives null.
 */
import { describe, expect, it } from 'vitest';
import { makeEntry } from '@/test/marketplace-fixtures';
import { salonsMapLink } from './salons-map-link';

const MAPS = 'https://maps.example';

describe('salonsMapLink', () => {
  const vexo = makeEntry({ name: 'Vexo Studio', latitude: 50.0755, longitude: 14.4378 });
  const bella = makeEntry({ name: 'Studio Bella', latitude: 49.1951, longitude: 16.6068 });
  // No coordinates are given, so the first row proves such a salon is skipped, not counted.
  const nowhere = makeEntry({ name: 'Bez polohy' });

  it.each([
    ['one located salon as a geo link', [nowhere, vexo], 'geo:50.0755,14.4378?q=Vexo%20Studio'],
    ['several as a search around the first', [vexo, bella], `${MAPS}/maps/search/salon/@50.0755,14.4378,13z`],
    ['none located as nothing', [nowhere], null],
    ['an empty list as nothing', [], null],
  ])('gives %s', (_, entries, link) => {
    expect(salonsMapLink(entries, MAPS)).toBe(link);
  });
});
