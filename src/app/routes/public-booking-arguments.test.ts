/*
 * Checks how the booking route's arguments are read from the path parameter and the query.
 */
import { describe, expect, it } from 'vitest';
import { publicBookingArguments } from './public-booking-arguments';

describe('publicBookingArguments', () => {
  // A missing `service` reads as null and "?service=" as an empty string; both must come out as
  // null.
  it.each([
    { query: '?service=svc-1', service: 'svc-1' },
    { query: '?service=svc-1&from=home', service: 'svc-1' },
    { query: '', service: null },
    { query: '?service=', service: null },
  ])('reads the service of "$query" as $service', ({ query, service }) => {
    expect(
      publicBookingArguments({ params: { slug: 'vexo-studio' }, query: new URLSearchParams(query), extra: null }),
    ).toEqual({ slug: 'vexo-studio', service });
  });
});
