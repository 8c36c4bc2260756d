/*
 * Checks which earlier choices survive when the visitor changes one of them. Each table row
 * applies one change to the same full set of choices and compares only the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { PublicService } from '@/features/marketplace/domain/entities/public-service';
import { PublicStaffMember } from '@/features/marketplace/domain/entities/public-staff-member';
import { chooseDate, chooseService, chooseStaff, NO_CHOICES, type BookingChoices } from './booking-choices';

const service = (id: string) =>
  new PublicService({
    id,
    name: id,
    description: null,
    category: null,
    price: 500,
    priceMax: null,
    durationMinutes: 60,
    imageUrl: null,
    sortOrder: 0,
  });
/**
 * She performs "cut" alone, so switching to "color" has to drop her together with the time.
 */
const jana = new PublicStaffMember({
  id: 'jana',
  displayName: 'Jana',
  bio: null,
  photoUrl: null,
  portfolio: [],
  serviceIds: ['cut'],
});
const chosen: BookingChoices = { service: service('cut'), staff: jana, date: new Date(2027, 0, 4), time: '10:00' };

describe('booking choices', () => {
  // The date for "the same day" is a new object with an equal time, so the case fails if days are
  // compared by reference.
  it.each<[string, (c: BookingChoices) => BookingChoices, Partial<BookingChoices>]>([
    ['another day drops the time', (c) => chooseDate(c, new Date(2027, 0, 5)), { time: null, staff: jana }],
    ['the same day keeps the time', (c) => chooseDate(c, new Date(2027, 0, 4)), { time: '10:00' }],
    ['anyone drops the time', (c) => chooseStaff(c, null), { time: null, staff: null }],
    [
      'a service the member does not perform drops both',
      (c) => chooseService(c, service('color')),
      { time: null, staff: null },
    ],
  ])('%s', (_name, change, expected) => {
    expect(change(chosen)).toMatchObject(expected);
  });

  it('keeps a member who performs the new service', () => {
    const janaAll = jana.copyWith({ serviceIds: ['cut', 'color'] });
    // `toBe` asks for the very same object: the member is carried over, not copied.
    expect(chooseService({ ...NO_CHOICES, staff: janaAll }, service('color')).staff).toBe(janaAll);
  });
});
