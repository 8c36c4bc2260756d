/*
 * Reads the client's bookings inside the component that calls it, with the answer held in local
 * state. Each `reload` raises a round number, which runs the effect again; the answer remembers
 * its round, so one from an earlier round is shown as loading.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { useAtomValue } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';

/**
 * All of the signed-in client's bookings, read when the page opens and on `reload`; the cards
 * that salons made with her phone are linked to the account before each read.
 */
export function useClientAllBookings(): [AsyncValue<PortalBooking[]>, () => void] {
  const repository = useAtomValue(clientPortalRepositoryProvider);
  const user = useAtomValue(currentUserProvider);
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<{ round: number; value: AsyncValue<PortalBooking[]> } | null>(null);
  // The effect depends on the id and the phone, not on the user object, so a new object with the
  // same values causes no new read.
  const userId = user?.id ?? null;
  const phone = user?.phoneNumber ?? null;
  useEffect(() => {
    // The cleanup clears this flag, so a read that was replaced or outlived its page cannot store
    // its late answer.
    let shown = true;
    const read = async (): Promise<AsyncValue<PortalBooking[]>> => {
      if (userId === null) return { status: 'error', error: 'Exception: Uzivatel neni prihlasen' };
      // Awaited first, so that the list below can include bookings of cards linked just now.
      await repository.tryLinkClientRecords(phone, userId);
      const result = await repository.getBookingsForUser();
      return result.ok
        ? { status: 'data', value: result.value }
        : { status: 'error', error: `Exception: ${result.failure.message}` };
    };
    void read().then((value) => {
      if (shown) setAnswer({ round, value });
    });
    return () => {
      shown = false;
    };
  }, [repository, userId, phone, round]);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  // After a first `reload` the round is 1 while the stored answer still has 0, which gives loading
  // until the new answer lands.
  return [answer?.round === round ? answer.value : { status: 'loading' }, reload];
}
