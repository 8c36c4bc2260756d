/*
 * Serves a fixed staff list to tests and leaves the rest of the staff operations to subclasses.
 * Only `getStaffMembers` reads the shared `staff` array; the others keep nothing and pass their
 * own name to `unanswered`. A page that merely shows staff can therefore use this class as it is,
 * while a test of saving, photos or time off has to override the method involved.
 */
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { StaffRepository } from '@/features/staff/data/staff-repository';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import type { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { unanswered } from './unanswered';

/**
 * Derives a method's arguments from the repository interface, so a changed parameter there needs
 * no edit here.
 */
type Input<K extends keyof StaffRepository> = StaffRepository[K] extends (...args: infer A) => unknown ? A : never;

/**
 * The salon's staff in memory: the list read answers `staff`; every other operation answers
 * with a failure until a test's subclass gives it a behaviour.
 */
export class FakeStaffRepository implements PublicInterface<StaffRepository> {
  /**
   * Public and replaceable: a test can assign another list to change what the next read answers.
   */
  constructor(public staff: StaffMember[] = []) {}

  async getStaffMembers(_salonId: string) {
    // Ignores the salon id and returns every member given. The copy protects `staff` from a caller
    // that reorders its result.
    return Result.ok([...this.staff]);
  }

  /**
   * Unused arguments stay in the signature so that a subclass can override it with the real ones.
   */
  createStaffMember(..._args: Input<'createStaffMember'>) {
    return unanswered<StaffMember>('createStaffMember');
  }

  updateStaffMember(..._args: Input<'updateStaffMember'>) {
    return unanswered<StaffMember>('updateStaffMember');
  }

  deleteStaffMember(_staffId: string) {
    return unanswered<void>('deleteStaffMember');
  }

  /**
   * The type argument fixes what a successful override has to deliver, here a string.
   */
  uploadStaffPhoto(..._args: Input<'uploadStaffPhoto'>) {
    return unanswered<string>('uploadStaffPhoto');
  }

  uploadPortfolioPhoto(..._args: Input<'uploadPortfolioPhoto'>) {
    return unanswered<string>('uploadPortfolioPhoto');
  }

  getPortfolioPhotos(_salonId: string, _staffId: string) {
    return unanswered<string[]>('getPortfolioPhotos');
  }

  deletePortfolioPhoto(_photoUrl: string, _salonId: string, _staffId: string) {
    return unanswered<void>('deletePortfolioPhoto');
  }

  createTimeOffRequest(..._args: Input<'createTimeOffRequest'>) {
    return unanswered<TimeOffRequest>('createTimeOffRequest');
  }

  getTimeOffRequests(_salonId: string, _staffId?: string | null) {
    return unanswered<TimeOffRequest[]>('getTimeOffRequests');
  }

  updateTimeOffStatus(..._args: Input<'updateTimeOffStatus'>) {
    return unanswered<TimeOffRequest>('updateTimeOffStatus');
  }

  assignServices(_serviceIds: readonly string[], _staffId: string) {
    return unanswered<void>('assignServices');
  }

  getStaffServiceIds(_staffId: string) {
    return unanswered<string[]>('getStaffServiceIds');
  }

  createStaffAccount(..._args: Input<'createStaffAccount'>) {
    return unanswered<string>('createStaffAccount');
  }
}
