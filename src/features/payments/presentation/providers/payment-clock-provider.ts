import { replaceableProvider } from '@/core/state/replaceable-provider';

/** The clock of the payment and voucher state: the device's time, or a fixed one in tests. */
export const paymentClockProvider = replaceableProvider<() => Date>('paymentClockProvider', () => () => new Date());
