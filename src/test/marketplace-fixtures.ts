import { Salon } from '@/features/salon/domain/entities/salon';
import { SalonEntry } from '@/features/marketplace/domain/entities/salon-entry';

let counter = 0;

/** A public salon with the given fields; the rest are plain demo values. */
export function makeSalon(fields: Partial<ConstructorParameters<typeof Salon>[0]> = {}): Salon {
  counter += 1;
  return new Salon({
    id: `salon-${counter}`,
    name: `Salon ${counter}`,
    address: 'Vinohradská 1, Praha',
    phoneNumber: null,
    email: null,
    logoUrl: null,
    description: null,
    businessHours: {},
    defaultBufferMinutes: 15,
    reminderMinutesBefore: 60,
    slug: `salon-${counter}`,
    allowOnlineBooking: true,
    cancellationHoursBefore: 24,
    isActive: true,
    latitude: null,
    longitude: null,
    promotedUntil: null,
    brandColor: null,
    ownerId: 'owner-1',
    createdAt: new Date(2026, 0, 1),
    ...fields,
  });
}

type EntryFields = Partial<Omit<ConstructorParameters<typeof SalonEntry>[0], 'salon'>>;

/** A discovery entry of a salon made from `salon` fields, with the given figures. */
export function makeEntry(salon: Partial<ConstructorParameters<typeof Salon>[0]> = {}, fields: EntryFields = {}) {
  return new SalonEntry({
    salon: makeSalon(salon),
    avgRating: 0,
    reviewCount: 0,
    serviceCount: 0,
    categories: [],
    serviceNames: [],
    minPrice: null,
    maxPrice: null,
    distance: null,
    ...fields,
  });
}
