import type { RouteArguments } from '@/core/router/route-arguments';

/** What the booking stepper of a public salon page is given. */
export interface PublicBookingArguments {
  readonly slug: string;
  /** The service picked on the salon page (the `service` query), or null to pick one first. */
  readonly service: string | null;
}

/** Reads "/explore/:slug/book?service=…": an empty `service` picks nothing. */
export function publicBookingArguments({ params, query }: RouteArguments): PublicBookingArguments {
  return { slug: params.slug ?? '', service: query.get('service') || null };
}
