/*
 * Mounts a lazily loaded page in a memory router and checks that values from the path, the query
 * and the history state reach it as props, read back from the one line of text it draws.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect, it } from 'vitest';
import { lazyPage } from '@/core/router/lazy-page';
import { EXTRA_KEY } from '@/core/router/route-arguments';

function Booking({ slug, service, extra }: { slug: string; service: string | null; extra: unknown }) {
  // Absent values are spelled out, so the first case proves that missing state arrives as null: an
  // undefined extra would print "undefined" instead.
  return <p>{`${slug} / ${String(service)} / ${JSON.stringify(extra)}`}</p>;
}

it.each([
  { search: '?service=svc-1', state: undefined, shows: 'vexo-studio / svc-1 / null' },
  { search: '', state: { [EXTRA_KEY]: { total: 3 } }, shows: 'vexo-studio / null / {"total":3}' },
])(
  'hands a page the arguments its route reads off the address "$search" and the extra object',
  async ({ search, state, shows }) => {
    const route = {
      path: '/explore/:slug/book',
      ...lazyPage(
        'Booking',
        async () => Booking,
        ({ params, query, extra }) => ({
          slug: params.slug ?? '',
          service: query.get('service'),
          extra,
        }),
      ),
    };
    const router = createMemoryRouter([route], {
      initialEntries: [{ pathname: '/explore/vexo-studio/book', search, state }],
    });
    render(<RouterProvider router={router} />);
    // The page appears only after its `lazy` promise resolves, so the query has to wait.
    expect(await screen.findByText(shows)).toBeVisible();
    router.dispose();
  },
);
