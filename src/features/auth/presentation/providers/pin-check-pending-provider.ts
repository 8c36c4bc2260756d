import { atom, provider } from '@/core/state/jotai';

/**
 * The id of the signed-in user whose PIN still has to be entered, or null. The root view sets it
 * when it sends that user to "/pin/lock"; while it is set the router's guard sends every path
 * outside "/pin/" back to the lock, so neither the browser's back and forward buttons nor a typed
 * address skip it. The lock page clears it on the right PIN, before it leads on; the root view
 * clears it on sign-out.
 */
export const pinCheckPendingProvider = provider('pinCheckPendingProvider', atom<string | null>(null));
