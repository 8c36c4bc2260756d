/*
 * Keeps before-and-after pairs in memory for staff page tests and builds single pairs from row
 * fields. A save is recorded, waits if held, then either takes the prepared failure or adds a pair
 * that later reads return. Both `hold` and `failNext` are used up by a save, so a test sets them
 * again for each one it wants to steer.
 */
import type { Failure } from '@/core/error/failure';
import { Result } from '@/core/error/result';
import type { NewBeforeAfterPhoto, BeforeAfterRepository } from '@/features/staff/data/before-after-repository';
import { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import type { PublicInterface } from '@/core/utils/public-interface';

/** A before-and-after pair of Jana's (salon-a, staff-1), over the given row fields. */
export const makePair = (fields: Record<string, unknown> = {}) =>
  BeforeAfterPhoto.fromSupabase({
    id: 'pair-1',
    salon_id: 'salon-a',
    staff_id: 'staff-1',
    before_url: 'https://photos.test/before_1.jpg?v=1',
    after_url: 'https://photos.test/after_1.jpg?v=1',
    description: null,
    is_public: true,
    created_at: '2026-03-05T10:00:00+00:00',
    ...fields,
  });

/**
 * Pairs in memory, newest first: a save puts its pair at the front, unless `failNext` answers a
 * failure for it; `hold` keeps the next save waiting until released.
 */
export class FakeBeforeAfterRepository implements PublicInterface<BeforeAfterRepository> {
  /**
   * Holds every attempted save, including those answered with a failure.
   */
  readonly saved: NewBeforeAfterPhoto[] = [];
  readonly reads: Array<{ salonId: string; staffId?: string }> = [];
  failNext: Failure | null = null;
  private held: Promise<void> | null = null;

  constructor(public pairs: BeforeAfterPhoto[] = []) {}

  hold(): () => void {
    let release = () => {};
    // The executor runs synchronously, so `release` is already the resolver when the function
    // below is handed out.
    this.held = new Promise((resolve) => (release = resolve));
    return () => release();
  }

  async createPhoto(input: NewBeforeAfterPhoto) {
    this.saved.push(input);
    // With nothing held this awaits null and goes on. The failure is read only afterwards, so a
    // test may set it while the save is waiting.
    await this.held;
    this.held = null;
    const failure = this.failNext;
    this.failNext = null;
    if (failure) return Result.fail<BeforeAfterPhoto>(failure);
    // Only the description and visibility come from the input; salon and staff keep the `makePair`
    // defaults. With one pair present the new id is 'pair-2'.
    const pair = makePair({
      id: `pair-${this.pairs.length + 1}`,
      description: input.description,
      is_public: input.isPublic,
      created_at: '2026-05-04T09:00:00+02:00',
    });
    // Builds a new array, so the one passed to the constructor is not changed.
    this.pairs = [pair, ...this.pairs];
    return Result.ok(pair);
  }

  async getPhotos(salonId: string, { staffId }: { readonly staffId?: string } = {}) {
    this.reads.push({ salonId, staffId });
    // Without a `staffId` the whole salon's pairs come back. Filtering keeps the stored order,
    // newest first.
    return Result.ok(
      this.pairs.filter((p) => p.salonId === salonId && (staffId === undefined || p.staffId === staffId)),
    );
  }
}
