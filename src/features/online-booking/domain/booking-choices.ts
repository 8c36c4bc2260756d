import type { PublicService } from '@/features/marketplace/domain/entities/public-service';
import type { PublicStaffMember } from '@/features/marketplace/domain/entities/public-staff-member';

/** The four choices of the online booking page. */
export interface BookingChoices {
  readonly service: PublicService | null;
  /** Null means anyone. */
  readonly staff: PublicStaffMember | null;
  /** Local midnight of the chosen day. */
  readonly date: Date | null;
  readonly time: string | null;
}

export const NO_CHOICES: BookingChoices = { service: null, staff: null, date: null, time: null };

// A time belongs to one service, member and day: any change of those drops it, so a time that
// the new grid does not offer can never be sent unseen.
export function chooseService(choices: BookingChoices, service: PublicService): BookingChoices {
  if (choices.service?.id === service.id) return choices;
  const staff = choices.staff && choices.staff.serviceIds.includes(service.id) ? choices.staff : null;
  return { ...choices, service, staff, time: null };
}

export function chooseStaff(choices: BookingChoices, staff: PublicStaffMember | null): BookingChoices {
  if (choices.staff?.id === staff?.id) return choices;
  return { ...choices, staff, time: null };
}

export function chooseDate(choices: BookingChoices, date: Date): BookingChoices {
  if (choices.date?.getTime() === date.getTime()) return choices;
  return { ...choices, date, time: null };
}

export function chooseTime(choices: BookingChoices, time: string): BookingChoices {
  return { ...choices, time };
}

/** The staff members the staff step lists: those who perform the chosen service, or all. */
export function staffFor(staff: readonly PublicStaffMember[], service: PublicService | null): PublicStaffMember[] {
  return service ? staff.filter((m) => m.serviceIds.includes(service.id)) : [...staff];
}
