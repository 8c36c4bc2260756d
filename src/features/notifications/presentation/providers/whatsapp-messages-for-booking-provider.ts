import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';
import type { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { whatsappRepositoryProvider } from './whatsapp-repository-provider';

type Messages = AsyncValue<readonly WhatsAppMessage[]>;

const members = new Map<string, Atom<Messages>>();

function member(bookingId: string): Atom<Messages> {
  const held = atom<Messages>(AsyncValue.loading());
  // Per store: which read is the latest.
  const reads = atom(() => ({ latest: 0 }));
  const messages = atom(
    (get) => get(held),
    async (get, set) => {
      const counter = get(reads);
      const mine = ++counter.latest;
      set(held, AsyncValue.loading());
      const result = await get(whatsappRepositoryProvider).getMessagesForBooking(bookingId);
      // A read started by an earlier watcher does not overwrite a later one's.
      if (mine === counter.latest) set(held, AsyncValue.data(result.ok ? result.value : []));
    },
  );
  // Read afresh whenever a view starts watching it, so a dropped value is never shown stale.
  messages.onMount = (load) => void load();
  return provider(`whatsappMessagesForBookingProvider(${bookingId})`, messages);
}

/**
 * The WhatsApp messages about one booking, newest first, while a view watches it; a failed read
 * gives an empty list.
 */
export function whatsappMessagesForBookingProvider(bookingId: string): Atom<Messages> {
  let found = members.get(bookingId);
  if (!found) {
    found = member(bookingId);
    members.set(bookingId, found);
  }
  return found;
}
