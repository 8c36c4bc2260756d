import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import type { Result } from '@/core/error/result';
import { Salon } from '@/features/salon/domain/entities/salon';

type Row = Record<string, unknown>;
type WeeklyHours = Readonly<Record<string, unknown>>;

/** The named changes of `updateSalon`; an absent one leaves its column as it is. */
interface SalonChanges {
  readonly name?: string;
  readonly address?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly description?: string;
  readonly logoUrl?: string;
  readonly businessHours?: WeeklyHours;
  readonly defaultBufferMinutes?: number;
  readonly reminderMinutesBefore?: number;
  readonly slug?: string;
  readonly allowOnlineBooking?: boolean;
  readonly cancellationHoursBefore?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly brandColor?: string;
  readonly isActive?: boolean;
}

const NOT_FOUND_CODE = 'PGRST116';

/**
 * The owner's salon row. Every operation yields a failure or its value and never throws. What
 * visitors read of salons is `PublicSalonRepository`'s (the marketplace feature).
 */
export class SalonRepository {
  constructor(private readonly client: SupabaseClient) {}

  async getSalon(salonId: string): Promise<Result<Salon>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('salons').select('*').eq('id', salonId).single();
      if (error) throw error.code === NOT_FOUND_CODE ? new NotFoundFailure('Podnik nenalezen') : error;
      return Salon.fromSupabase(data);
    });
  }

  async updateSalon(salonId: string, changes: SalonChanges): Promise<Result<Salon>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('salons')
        .update(salonPatch(changes))
        .eq('id', salonId)
        .select()
        .single();
      if (error) throw error;
      return Salon.fromSupabase(data);
    });
  }

  /**
   * Inserts the salon and points the owner's profile at it. A retry after a failure that came
   * once the row existed (the profile link, or an answer lost on the way) takes up the owner's
   * salon already created, with the values given now, instead of opening a second one.
   */
  async createSalon(input: {
    name: string;
    address: string;
    ownerId: string;
    phoneNumber?: string | null;
    businessHours: WeeklyHours;
  }): Promise<Result<Salon>> {
    return attempt(async () => {
      const values = {
        name: input.name,
        address: input.address,
        phone_number: input.phoneNumber ?? null,
        business_hours: input.businessHours,
      };
      const earlier = await this.client.from('salons').select('id').eq('owner_id', input.ownerId).limit(1);
      if (earlier.error) throw earlier.error;
      const existing = (earlier.data as Row[])[0];
      const { data, error } = existing
        ? await this.client.from('salons').update(values).eq('id', String(existing.id)).select().single()
        : await this.client
            .from('salons')
            .insert({ ...values, owner_id: input.ownerId, email: null, description: null })
            .select()
            .single();
      if (error) throw error;
      const salon = Salon.fromSupabase(data);
      // The schema links the profile with the insert; this covers a backend that does not.
      const { error: profileError } = await this.client
        .from('profiles')
        .update({ salon_id: salon.id })
        .eq('id', input.ownerId)
        .is('salon_id', null);
      if (profileError) throw profileError;
      return salon;
    });
  }
}

function salonPatch(c: SalonChanges): Row {
  const patch: Row = {};
  const orNull = (text: string) => (text === '' ? null : text);
  if (c.name !== undefined) patch.name = c.name;
  if (c.address !== undefined) patch.address = c.address;
  if (c.phoneNumber !== undefined) patch.phone_number = orNull(c.phoneNumber);
  if (c.email !== undefined) patch.email = orNull(c.email);
  if (c.description !== undefined) patch.description = orNull(c.description);
  if (c.logoUrl !== undefined) patch.logo_url = c.logoUrl;
  if (c.businessHours !== undefined) patch.business_hours = c.businessHours;
  if (c.defaultBufferMinutes !== undefined) patch.default_buffer_minutes = c.defaultBufferMinutes;
  if (c.reminderMinutesBefore !== undefined) patch.reminder_minutes_before = c.reminderMinutesBefore;
  if (c.slug !== undefined) patch.slug = c.slug;
  if (c.allowOnlineBooking !== undefined) patch.allow_online_booking = c.allowOnlineBooking;
  if (c.cancellationHoursBefore !== undefined) patch.cancellation_hours_before = c.cancellationHoursBefore;
  if (c.latitude !== undefined) patch.latitude = c.latitude;
  if (c.longitude !== undefined) patch.longitude = c.longitude;
  if (c.brandColor !== undefined) patch.brand_color = orNull(c.brandColor);
  if (c.isActive !== undefined) patch.is_active = c.isActive;
  return patch;
}
