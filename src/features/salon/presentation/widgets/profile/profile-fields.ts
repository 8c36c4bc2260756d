import type { Salon } from '../../../domain/entities/salon';

/** The five texts of the basic-data form. */
export interface ProfileFields {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly email: string;
  readonly description: string;
}

export function fieldsOf(salon: Salon): ProfileFields {
  return {
    name: salon.name,
    address: salon.address,
    phone: salon.phoneNumber ?? '',
    email: salon.email ?? '',
    description: salon.description ?? '',
  };
}

/** Whether the trimmed texts differ from what the salon holds; blanks around a text do not count. */
export function differsFrom(fields: ProfileFields, salon: Salon): boolean {
  const stored = fieldsOf(salon);
  return (Object.keys(stored) as Array<keyof ProfileFields>).some((key) => fields[key].trim() !== stored[key]);
}
