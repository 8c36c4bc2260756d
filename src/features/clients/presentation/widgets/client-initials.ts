import type { Client } from '@/features/clients/domain/entities/client';

/** The first letters of the first and last name as stored; an empty name adds nothing. */
export function clientInitials(client: Pick<Client, 'firstName' | 'lastName'>): string {
  return `${[...client.firstName][0] ?? ''}${[...client.lastName][0] ?? ''}`;
}
