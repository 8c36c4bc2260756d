import type { ComponentProps } from 'react';
import type { PageNavigator } from '@/core/router/page-navigator';
import { pushLoadedPage } from '@/core/router/push-loaded-page';
import type { CreateBookingPage } from '../pages/create-booking-page';

/** What the new-booking form is opened with: a day, a time and a client, each optional. */
export type CreateBookingArguments = ComponentProps<typeof CreateBookingPage>;

/** Pushes the new-booking form; answers true once a booking was created. */
export function openCreateBookingPage(pages: PageNavigator, args: CreateBookingArguments = {}) {
  return pushLoadedPage<boolean, CreateBookingArguments>(
    pages,
    async () => (await import('../pages/create-booking-page')).CreateBookingPage,
    args,
  );
}
