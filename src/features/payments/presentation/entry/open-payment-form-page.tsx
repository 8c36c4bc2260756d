import type { ComponentProps } from 'react';
import type { PageNavigator } from '@/core/router/page-navigator';
import { pushLoadedPage } from '@/core/router/push-loaded-page';
import type { PaymentFormPage } from '../pages/payment-form-page';

/** What the payment form is opened with: the booking, its labels and what is still to pay. */
export type PaymentFormArguments = ComponentProps<typeof PaymentFormPage>;

/**
 * Pushes the payment form of a booking over the current page; answers true once a payment was
 * recorded, and undefined when the form was left by "back".
 */
export function openPaymentFormPage(pages: PageNavigator, args: PaymentFormArguments): Promise<boolean | undefined> {
  return pushLoadedPage<boolean, PaymentFormArguments>(
    pages,
    async () => (await import('../pages/payment-form-page')).PaymentFormPage,
    args,
  );
}
