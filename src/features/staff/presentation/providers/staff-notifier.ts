import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { StaffRepository } from '../../data/staff-repository';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

type Staff = AsyncValue<readonly StaffMember[]>;
type WeeklyHours = Readonly<Record<string, unknown>>;
type PhotoBytes = Parameters<StaffRepository['uploadStaffPhoto']>[0];
type StaffChanges = NonNullable<Parameters<StaffRepository['updateStaffMember']>[2]>;

/** A photo to store with a write; only used when both parts are given. */
interface PhotoUpload {
  readonly photoBytes?: PhotoBytes | null;
  readonly photoFileName?: string | null;
}

const NO_SALON = 'Podnik neni nastaven';

/**
 * The current salon's staff in the order they were loaded. Writes go to the backend and then
 * patch the list in place, from an empty list when none is held. Each write answers null on
 * success or the text to show; without a salon it answers "Podnik neni nastaven" at once.
 */
export class StaffNotifier extends StateNotifier<Staff> {
  constructor(
    private readonly repository: PublicInterface<StaffRepository>,
    readonly salonId: string | null,
  ) {
    super(AsyncValue.loading());
    if (salonId !== null) void this.loadStaff();
  }

  async loadStaff(): Promise<void> {
    if (this.salonId === null) {
      this.state = AsyncValue.data([]);
      return;
    }
    this.state = AsyncValue.loading();
    const result = await this.repository.getStaffMembers(this.salonId);
    this.state = result.ok
      ? AsyncValue.data(result.value)
      : AsyncValue.error(result.failure.message, new Error(result.failure.message).stack);
  }

  /** A photo that fails to upload is left out: the member is kept without one. */
  async createStaffMember(
    input: { displayName: string; bio: string | null; workingHours: WeeklyHours } & PhotoUpload,
  ): Promise<string | null> {
    const salonId = this.salonId;
    if (salonId === null) return NO_SALON;
    const created = await this.repository.createStaffMember({
      displayName: input.displayName,
      bio: input.bio,
      salonId,
      workingHours: input.workingHours,
    });
    if (!created.ok) return created.failure.message;
    let member = created.value;
    if (input.photoBytes && input.photoFileName) {
      const uploaded = await this.repository.uploadStaffPhoto(
        input.photoBytes,
        input.photoFileName,
        salonId,
        member.id,
      );
      if (uploaded.ok) {
        await this.repository.updateStaffMember(member.id, uploaded.value);
        member = member.copyWith({ photoUrl: uploaded.value });
      }
    }
    this.state = AsyncValue.data([...this.held(), member]);
    return null;
  }

  /** A photo that fails to upload stops the whole change: nothing is written. */
  async updateStaffMember(staffId: string, changes: StaffChanges & PhotoUpload = {}): Promise<string | null> {
    const salonId = this.salonId;
    if (salonId === null) return NO_SALON;
    const { photoBytes, photoFileName, ...values } = changes;
    let photoUrl: string | null = null;
    if (photoBytes && photoFileName) {
      const uploaded = await this.repository.uploadStaffPhoto(photoBytes, photoFileName, salonId, staffId);
      if (!uploaded.ok) return uploaded.failure.message;
      photoUrl = uploaded.value;
    }
    const updated = await this.repository.updateStaffMember(staffId, photoUrl, values);
    if (!updated.ok) return updated.failure.message;
    this.replace(staffId, () => updated.value);
    return null;
  }

  async deleteStaffMember(staffId: string): Promise<string | null> {
    const result = await this.repository.deleteStaffMember(staffId);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(this.held().filter((member) => member.id !== staffId));
    return null;
  }

  /** Leaves the list alone; callers refresh the member's service ids themselves. */
  async assignServices(serviceIds: readonly string[], staffId: string): Promise<string | null> {
    const result = await this.repository.assignServices(serviceIds, staffId);
    return result.ok ? null : result.failure.message;
  }

  /** Creates the member's own login; success means the member is linked to it. */
  async createStaffAccount(input: { email: string; password: string; staffId: string }): Promise<string | null> {
    const salonId = this.salonId;
    if (salonId === null) return NO_SALON;
    const member = this.held().find((candidate) => candidate.id === input.staffId);
    if (!member) return 'Zaměstnanec nenalezen';
    const result = await this.repository.createStaffAccount({
      displayName: member.displayName,
      email: input.email,
      password: input.password,
      salonId,
      staffId: input.staffId,
    });
    if (!result.ok) return result.failure.message;
    this.replace(input.staffId, (old) => old.copyWith({ userId: result.value }));
    return null;
  }

  private replace(staffId: string, next: (old: StaffMember) => StaffMember): void {
    this.state = AsyncValue.data(this.held().map((member) => (member.id === staffId ? next(member) : member)));
  }

  // The list held when an answer arrives; none while loading or failed.
  private held(): readonly StaffMember[] {
    return AsyncValue.valueOrNull(this.state) ?? [];
  }
}
