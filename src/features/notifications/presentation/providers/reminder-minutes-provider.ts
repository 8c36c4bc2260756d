import { atom, provider } from '@/core/state/jotai';

/** Whole minutes before a booking's start at which its reminder fires; 60 until the preference says otherwise. */
export const reminderMinutesProvider = provider('reminderMinutesProvider', atom(60));
