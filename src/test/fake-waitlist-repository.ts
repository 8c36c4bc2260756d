import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { NewWaitlistEntryInput } from '@/features/waitlist/data/new-waitlist-entry-input';
import type { WaitlistRepository } from '@/features/waitlist/data/waitlist-repository';
import type { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import { unanswered } from './unanswered';

/** The waitlist in memory: the list read answers `entries`; the writes answer with a failure until a test's subclass gives them a behaviour. */
export class FakeWaitlistRepository implements PublicInterface<WaitlistRepository> {
  constructor(public entries: WaitlistEntry[] = []) {}

  async getEntries(_salonId: string) {
    return Result.ok([...this.entries]);
  }

  addEntry(_input: NewWaitlistEntryInput) {
    return unanswered<WaitlistEntry>('addEntry');
  }

  cancelEntry(_entryId: string) {
    return unanswered<void>('cancelEntry');
  }
}
