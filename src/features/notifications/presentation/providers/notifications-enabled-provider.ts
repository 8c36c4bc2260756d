import { atom, provider } from '@/core/state/jotai';

/** Whether booking notifications are on; true until the device preference says otherwise. */
export const notificationsEnabledProvider = provider('notificationsEnabledProvider', atom(true));
