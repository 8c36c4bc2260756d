import { atom, provider } from '@/core/state/jotai';

/** One snack bar waiting to be shown. */
interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** The app-wide queue of snack bars; `SnackbarHost` shows them one after another. */
export const snackBarQueueProvider = provider('snackBarQueueProvider', atom<readonly SnackBarRequest[]>([]));
