/*
 * Keeps one portal read per booking id. Calling the provider with an id looks up or creates its
 * read, and `invalidate` goes through the same lookup, so both reach the same atom.
 */
import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { WritableAtom } from '@/core/state/jotai';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { portalReadProvider, type PortalRead } from './portal-read-provider';

/**
 * Atoms are told apart by identity. A new one on each call would make every render start over at
 * loading. The map is shared between stores, but the answers live in each store.
 */
const members = new Map<string, PortalRead<boolean>>();

function member(bookingId: string): PortalRead<boolean> {
  let found = members.get(bookingId);
  if (!found) {
    found = portalReadProvider<boolean>(`hasReviewedProvider(${bookingId})`, async (get) => {
      const repository = get(clientPortalRepositoryProvider);
      const result = await repository.hasReviewedBooking(bookingId);
      return AsyncValue.data(result.ok && result.value);
    });
    members.set(bookingId, found);
  }
  return found;
}

type HasReviewed = ((bookingId: string) => PortalRead<boolean>) & {
  /** Asks again for one booking (`set(hasReviewedProvider.invalidate, bookingId)`). */
  readonly invalidate: WritableAtom<null, [bookingId: string], void>;
};

/** Whether a booking already has a review; a failed read counts as none. */
export const hasReviewedProvider: HasReviewed = Object.assign(member, {
  invalidate: provider(
    'hasReviewedProvider.invalidate',
    atom(null, (_get, set, bookingId: string) => set(member(bookingId).invalidate)),
  ),
});
