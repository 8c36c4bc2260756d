import { atom, provider } from '@/core/state/jotai';

/** Whether the staff schedule shows its week view (no: the day view); kept for the run. */
export const staffWeekViewProvider = provider('staffWeekViewProvider', atom(false));
