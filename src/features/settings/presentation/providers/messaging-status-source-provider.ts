import { atom, provider } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';

/** Where the hub reads the state of the salon's client messaging (follow-up rules, WhatsApp). */
export interface MessagingStatusSource {
  /** The number of active follow-up rules; 0 while they load or on an error. */
  readonly followUpActiveCount: Atom<number>;
  /** Whether the salon's WhatsApp configuration is enabled; false while it loads or on an error. */
  readonly whatsappEnabled: Atom<boolean>;
}

// No messaging yet: no rules and WhatsApp not set up.
const NONE: MessagingStatusSource = { followUpActiveCount: atom(0), whatsappEnabled: atom(false) };

/**
 * The messaging feature's providers as the hub sees them. Until that feature provides its own
 * (`store.set(messagingStatusSourceProvider, …)` at start-up), the hub reads "none".
 */
export const messagingStatusSourceProvider = provider(
  'messagingStatusSourceProvider',
  atom<MessagingStatusSource>(NONE),
);
