import { atom, provider } from '@/core/state/jotai';
import type { PaymentMethod } from '@/features/payments/domain/entities/payment-method';

/** The method the payments page lists only, or null for all. Kept when the day changes. */
export const paymentMethodFilterProvider = provider('paymentMethodFilterProvider', atom<PaymentMethod | null>(null));
