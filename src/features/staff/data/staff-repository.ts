import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { backendSettings } from '@/core/network/backend-settings';
import type { BackendSettings } from '@/core/network/backend-settings';
import { pickedFileExtension } from '@/core/network/picked-file-extension';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { signUpStaffLogin } from './sign-up-staff-login';
import { staffMemberPatch } from './staff-member-patch';

type Row = Record<string, unknown>;
type WeeklyHours = Readonly<Record<string, unknown>>;
type PhotoBytes = Blob | ArrayBuffer | Uint8Array;
type StaffChanges = Parameters<typeof staffMemberPatch>[1];

interface StaffRepositoryOptions {
  /** The backend's address and public key, for the plain HTTP sign-up of staff logins. */
  readonly settings?: BackendSettings;
  readonly fetch?: typeof globalThis.fetch;
  /** Milliseconds since the epoch: photo address stamps, portfolio names, profile times. */
  readonly now?: () => number;
}

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;

/**
 * The salon's staff: `staff_members`, their leave (`time_off_requests`), the services each one
 * performs (`staff_services`), their photos in the `avatar` bucket and their own logins. Every
 * operation yields a failure or its value and never throws.
 */
export class StaffRepository {
  private readonly photos: AvatarStorage;
  private readonly settings: BackendSettings;
  private readonly fetch: typeof globalThis.fetch;
  private readonly now: () => number;

  constructor(
    protected readonly client: SupabaseClient,
    options: StaffRepositoryOptions = {},
  ) {
    this.photos = new AvatarStorage(client);
    this.settings = options.settings ?? backendSettings;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async getStaffMembers(salonId: string): Promise<Result<StaffMember[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('staff_members')
        .select('*')
        .eq('salon_id', salonId)
        .order('display_name', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => StaffMember.fromSupabase(row));
    });
  }

  async createStaffMember(input: {
    displayName: string;
    bio: string | null;
    salonId: string;
    workingHours: WeeklyHours;
  }): Promise<Result<StaffMember>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('staff_members')
        .insert({
          salon_id: input.salonId,
          display_name: input.displayName,
          user_id: null,
          bio: input.bio,
          photo_url: null,
          working_hours: input.workingHours,
        })
        .select()
        .single();
      if (error) throw error;
      return StaffMember.fromSupabase(data);
    });
  }

  async updateStaffMember(
    staffId: string,
    photoUrl: string | null,
    changes: StaffChanges = {},
  ): Promise<Result<StaffMember>> {
    return attempt(async () => {
      const patch = staffMemberPatch(photoUrl, changes);
      // Nothing to write: the stored row is the answer.
      const query =
        Object.keys(patch).length === 0
          ? this.client.from('staff_members').select('*').eq('id', staffId).single()
          : this.client.from('staff_members').update(patch).eq('id', staffId).select().single();
      const { data, error } = await query;
      if (error) throw error;
      return StaffMember.fromSupabase(data);
    });
  }

  async deleteStaffMember(staffId: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('staff_members').delete().eq('id', staffId);
      if (error) throw error;
    });
  }

  /** The profile photo at "{salon}/{staff}.{ext}", replacing an earlier one of that extension. */
  async uploadStaffPhoto(
    bytes: PhotoBytes,
    fileName: string,
    salonId: string,
    staffId: string,
  ): Promise<Result<string>> {
    return this.uploadPhoto(bytes, fileName, true, (ext) => `${salonId}/${staffId}.${ext}`);
  }

  /** A new portfolio photo named by the upload time; an existing name is not overwritten. */
  async uploadPortfolioPhoto(
    bytes: PhotoBytes,
    fileName: string,
    salonId: string,
    staffId: string,
  ): Promise<Result<string>> {
    return this.uploadPhoto(bytes, fileName, false, (ext) => `${salonId}/${staffId}/portfolio/${this.now()}.${ext}`);
  }

  /** At most 100 portfolio addresses, by file name, all stamped with one time. */
  async getPortfolioPhotos(salonId: string, staffId: string): Promise<Result<string[]>> {
    return attempt(async () => {
      const folder = `${salonId}/${staffId}/portfolio`;
      const names = await this.photos.list(folder);
      const stamp = this.now();
      return names.map((name) => this.photos.publicUrl(`${folder}/${name}`, stamp));
    });
  }

  /**
   * Removes the portfolio photo behind an address: the path between the public prefix and "?".
   * Only an address inside the member's own portfolio folder names a path; any other is refused.
   */
  async deletePortfolioPhoto(photoUrl: string, salonId: string, staffId: string): Promise<Result<void>> {
    return attempt(async () => {
      const root = this.client.storage.from(AvatarStorage.bucket).getPublicUrl('').data.publicUrl;
      const folder = `${salonId}/${staffId}/portfolio/`;
      const query = photoUrl.indexOf('?');
      const address = query < 0 ? photoUrl : photoUrl.slice(0, query);
      const name = address.startsWith(root + folder) ? address.slice(root.length + folder.length) : '';
      if (name === '' || name.includes('/')) throw new ValidationFailure('Tuto fotku nelze smazat');
      await this.photos.remove([folder + name]);
    });
  }

  async createTimeOffRequest(input: {
    startDate: Date;
    endDate: Date;
    reason: string | null;
    salonId: string;
    staffId: string;
  }): Promise<Result<TimeOffRequest>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('time_off_requests')
        .insert({
          salon_id: input.salonId,
          staff_id: input.staffId,
          start_date: dayText(input.startDate),
          end_date: dayText(input.endDate),
          reason: input.reason,
          status: 'pending',
        })
        .select()
        .single();
      if (error) throw error;
      return TimeOffRequest.fromSupabase(data);
    });
  }

  /** The salon's leave requests, latest start first; only one member's when a staff id is given. */
  async getTimeOffRequests(salonId: string, staffId: string | null = null): Promise<Result<TimeOffRequest[]>> {
    return attempt(async () => {
      let query = this.client.from('time_off_requests').select('*').eq('salon_id', salonId);
      if (staffId !== null) query = query.eq('staff_id', staffId);
      const { data, error } = await query.order('start_date', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => TimeOffRequest.fromSupabase(row));
    });
  }

  async updateTimeOffStatus(input: {
    requestId: string;
    reviewerId: string | null;
    status: string;
  }): Promise<Result<TimeOffRequest>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('time_off_requests')
        .update({ status: input.status, reviewed_by: input.reviewerId })
        .eq('id', input.requestId)
        .select()
        .single();
      if (error) throw error;
      return TimeOffRequest.fromSupabase(data);
    });
  }

  /**
   * Makes `serviceIds` the member's services. The new set is added first and only then are the
   * others removed, so a failure leaves the member with the old services (or more), never none.
   */
  async assignServices(serviceIds: readonly string[], staffId: string): Promise<Result<void>> {
    return attempt(async () => {
      const wanted = [...new Set(serviceIds)];
      const links = () => this.client.from('staff_services');
      if (wanted.length > 0) {
        const rows = wanted.map((serviceId) => ({ staff_id: staffId, service_id: serviceId }));
        const added = await links().upsert(rows, { onConflict: 'staff_id,service_id', ignoreDuplicates: true });
        if (added.error) throw added.error;
      }
      const current = await links().select('service_id').eq('staff_id', staffId);
      if (current.error) throw current.error;
      const stale = (current.data as Row[]).map((row) => String(row.service_id)).filter((id) => !wanted.includes(id));
      if (stale.length > 0) {
        const removed = await links().delete().eq('staff_id', staffId).in('service_id', stale);
        if (removed.error) throw removed.error;
      }
    });
  }

  async getStaffServiceIds(staffId: string): Promise<Result<string[]>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('staff_services').select('service_id').eq('staff_id', staffId);
      if (error) throw error;
      return (data as Row[]).map((row) => String(row.service_id));
    });
  }

  /**
   * Creates the member's own login and links it to the member; gives the login's user id. The
   * link is read back, so success means the member really holds the login.
   */
  async createStaffAccount(input: {
    displayName: string;
    email: string;
    password: string;
    salonId: string;
    staffId: string;
  }): Promise<Result<string>> {
    return attempt(async () => {
      const signedUp = await signUpStaffLogin({
        settings: this.settings,
        fetch: this.fetch,
        displayName: input.displayName,
        email: input.email,
        password: input.password,
        salonId: input.salonId,
        createdAt: formatLocalIso(new Date(this.now())),
      });
      if (!signedUp.ok) throw signedUp.failure;
      const { error } = await this.client
        .from('staff_members')
        .update({ user_id: signedUp.value })
        .eq('id', input.staffId)
        .select('id')
        .single();
      if (error) throw error;
      return signedUp.value;
    });
  }

  private async uploadPhoto(
    bytes: PhotoBytes,
    fileName: string,
    upsert: boolean,
    pathFor: (extension: string) => string,
  ): Promise<Result<string>> {
    const extension = pickedFileExtension(fileName);
    if (!extension.ok) return extension;
    return attempt(async () => {
      const path = pathFor(extension.value);
      await this.photos.upload(path, bytes, { contentType: `image/${extension.value}`, upsert });
      return this.photos.publicUrl(path, this.now());
    });
  }
}

// The date part of the day's local ISO text ("2025-05-03").
function dayText(day: Date): string {
  return formatLocalIso(day).split('T')[0];
}
