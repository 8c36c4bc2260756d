/*
 * Checks the router's first location for seven launch paths: those naming no page open "/explore",
 * while the others keep path and query and gain a missing leading slash.
 */
import { describe, expect, it } from 'vitest';
import { initialLocation } from '@/core/router/initial-location';

describe('initialLocation', () => {
  it.each([
    [null, '/explore'],
    ['', '/explore'],
    ['/', '/explore'],
    ['/?utm=x', '/explore'],
    ['/explore/vexo-studio', '/explore/vexo-studio'],
    ['/explore/vexo-studio/book?service=s1', '/explore/vexo-studio/book?service=s1'],
    ['clients', '/clients'],
  ])('launch path %j starts at %s', (launch, start) => {
    expect(initialLocation(launch)).toBe(start);
  });
});
