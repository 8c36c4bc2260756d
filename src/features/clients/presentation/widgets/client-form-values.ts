/*
 * Turns a client into editable form values and checks the required ones. The interface and the
 * constant share a name, which TypeScript allows because one is a type and the other a value, so a
 * single import brings both.
 */
import type { Client } from '@/features/clients/domain/entities/client';

/** What the client form edits, as typed. */
export interface ClientFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly notes: string;
  readonly whatsapp: string;
  readonly consentGiven: boolean;
  readonly marketingConsent: boolean;
  readonly whatsappOptIn: boolean;
  readonly preferredContactMethod: string;
}

export const ClientFormValues = {
  // Null gives the blank form for a new client. Missing texts become '' so that inputs stay
  // controlled, missing consents count as not given, and the contact method falls back to 'phone'.
  of(client: Client | null): ClientFormValues {
    return {
      firstName: client?.firstName ?? '',
      lastName: client?.lastName ?? '',
      phone: client?.phoneNumber ?? '',
      email: client?.email ?? '',
      notes: client?.notes ?? '',
      whatsapp: client?.whatsappNumber ?? '',
      consentGiven: client?.consentGiven ?? false,
      marketingConsent: client?.marketingConsent ?? false,
      whatsappOptIn: client?.whatsappOptIn ?? false,
      preferredContactMethod: client?.preferredContactMethod ?? 'phone',
    };
  },

  /** The messages under the required fields; only a field with no characters at all fails. */
  errors(values: ClientFormValues): Partial<Record<'firstName' | 'lastName' | 'phone', string>> {
    // An empty object means the check passed. With only a last name filled in, it holds
    // `firstName` and `phone`.
    const errors: Partial<Record<'firstName' | 'lastName' | 'phone', string>> = {};
    if (values.firstName === '') errors.firstName = 'Zadejte jméno';
    if (values.lastName === '') errors.lastName = 'Zadejte příjmení';
    if (values.phone === '') errors.phone = 'Zadejte telefon';
    return errors;
  },
} as const;
